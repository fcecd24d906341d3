/*
 * Checks that WorkerImageCodec gives pixel work to a worker and moves it to the page when the
 * worker cannot start or fails. Each place has its own fake runner, which records the requests and
 * holds the open pictures by number, and a fake worker passes a runner's answers back as events.
 * The tests tell where an operation ran from those records and from the text of the returned blob.
 */
import { describe, expect, it } from 'vitest';
import type { CodecAnswer, CodecRequest, WorkerCall } from '../../src/platform/image_codec/bitmap_work';
import { WorkerImageCodec, type CodecRunner, type CodecWorker } from '../../src/platform/image_codec/web';

/** Pixel work on fake pictures ("picture 800x600"): what it was asked, and the pictures it holds. */
function fakeRunner(place: string) {
  const asked: string[] = [];
  // Each runner has its own set, so a number opened in the worker means nothing in the page. The
  // lost-picture test depends on this separation.
  const open = new Set<number>();
  const runner: CodecRunner = {
    async run(request: CodecRequest): Promise<CodecAnswer> {
      asked.push(`${place} ${request.op}`);
      if (request.op === 'decode') {
        const size = /(\d+)x(\d+)/.exec(await request.data.text());
        // A blob without a size stands for a damaged picture: it is answered with undefined, not
        // an error, and no number is opened for it.
        if (!size) return undefined;
        open.add(request.image);
        return { width: Number(size[1]), height: Number(size[2]) };
      }
      // Everything except decode needs a picture that is open in this place. The same wording is
      // expected further down for a picture lost with its worker.
      if (!open.has(request.image)) throw new Error('The picture is no longer open');
      if (request.op === 'close') {
        open.delete(request.image);
        return undefined;
      }
      return new Blob([`${request.op} in the ${place}`]);
    },
  };
  return { runner, asked, open };
}

/** A worker answering through the runner; `broken` makes it fail, as one that does not load does. */
function fakeWorker(runner: CodecRunner) {
  const events = new EventTarget();
  const worker = {
    addEventListener: (type: string, listener: EventListener) => events.addEventListener(type, listener),
    postMessage: ({ call, request }: WorkerCall) => {
      // The failure comes in a later turn as a general error event that names no call, and the
      // request is never answered. The codec must therefore settle what it still owes by other
      // means.
      if (worker.broken) {
        setTimeout(() => events.dispatchEvent(new Event('error')), 0);
        return;
      }
      // The answer carries the call it belongs to, so it can be matched to its request. A
      // rejection goes back as message text under the same call.
      void runner.run(request).then(
        (answer) => events.dispatchEvent(new MessageEvent('message', { data: { call, answer } })),
        (error: Error) => events.dispatchEvent(new MessageEvent('message', { data: { call, error: error.message } })),
      );
    },
    terminate: () => (worker.terminated = true),
    broken: false,
    terminated: false,
  };
  return worker;
}

const picture = (text: string) => new Blob([text]);

describe('WorkerImageCodec', () => {
  it('does the pixel work in the worker, the page holding only numbers and sizes', async () => {
    const inWorker = fakeRunner('worker');
    const inPage = fakeRunner('page');
    const codec = new WorkerImageCodec(() => fakeWorker(inWorker.runner) as unknown as CodecWorker, () => inPage.runner);
    const image = await codec.decodeImage(picture('picture 800x600'));
    expect([image?.width, image?.height]).toEqual([800, 600]);
    expect(await (await codec.resizeToPng(image!, 600, 400)).text()).toBe('resizeToPng in the worker');
    expect(await (await codec.reduceToJpeg(image!, 640, 640)).text()).toBe('reduceToJpeg in the worker');
    image!.close();
    // close gives the test nothing to await, so it polls until the worker's runner has handled the
    // request.
    await expect.poll(() => inWorker.open.size).toBe(0);
    expect(await codec.decodeImage(picture('damaged'))).toBeUndefined();
    // While the worker does its job, the page's runner must receive no request at all, not even
    // for the damaged picture.
    expect(inPage.asked).toEqual([]);
  });

  it('runs in the page when the worker cannot start or breaks, and never mistakes a lost picture for a page one', async () => {
    const inWorker = fakeRunner('worker');
    const inPage = fakeRunner('page');
    const worker = fakeWorker(inWorker.runner);
    const codec = new WorkerImageCodec(() => worker as unknown as CodecWorker, () => inPage.runner);
    const held = await codec.decodeImage(picture('picture 100x100'));
    worker.broken = true;
    // Owed when the worker broke: decoded again in the page, under its own number.
    const redone = await codec.decodeImage(picture('picture 300x200'));
    // The pending decode still succeeds, and the codec terminates the failed worker.
    expect([redone?.width, worker.terminated]).toEqual([300, true]);
    expect(await (await codec.resizeToPng(redone!, 600, 400)).text()).toBe('resizeToPng in the page');
    // held was opened only in the worker, so its number is unknown in the page and the call must
    // reject. If the page reused numbers, held could match redone and the wrong picture would be
    // resized without any error.
    await expect(codec.resizeToPng(held!, 600, 400)).rejects.toThrow('no longer open');

    const unstartable = fakeRunner('page');
    // Here the failure is thrown while the worker is being created, not reported by an event, and
    // the first decode must still be answered.
    const fallback = new WorkerImageCodec(() => {
      throw new Error('workers are not allowed here');
    }, () => unstartable.runner);
    const image = await fallback.decodeImage(picture('picture 64x64'));
    expect(await (await fallback.encodePng(image!)).text()).toBe('encodePng in the page');
    // Exactly one decode and one encode reach the page, so the request that met the failed start
    // is neither lost nor repeated.
    expect(unstartable.asked).toEqual(['page decode', 'page encodePng']);
  });
});
