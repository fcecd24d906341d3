// The image codec of the web view: the pixel work runs in a worker, so the page's thread stays
// free while a large picture is decoded, resized and encoded. A decoded picture stays in the
// worker; the page holds its number and size. Where the worker cannot start or breaks, the same
// work runs in the page.
import { BitmapWork, type CodecAnswer, type CodecRequest, type WorkerCall, type WorkerReply } from './bitmap_work';
import type { DecodedImage, ImageCodec } from './definitions';

/** The part of a Worker the codec uses. */
export type CodecWorker = Pick<Worker, 'postMessage' | 'addEventListener' | 'terminate'>;

/** What runs the requests in the page. */
export type CodecRunner = Pick<BitmapWork, 'run'>;

interface PendingCall {
  request: CodecRequest;
  resolve(answer: CodecAnswer): void;
  reject(error: unknown): void;
}

export class WorkerImageCodec implements ImageCodec {
  /** Null once the worker has failed to start or to run. */
  private worker: CodecWorker | null | undefined;
  private inPage: CodecRunner | undefined;
  private readonly pending = new Map<number, PendingCall>();
  private lastCall = 0;
  /** Numbers are given here, so a picture the worker held is never mistaken for one decoded in the page. */
  private lastImage = 0;
  private readonly numbers = new WeakMap<DecodedImage, number>();

  constructor(
    private readonly startWorker: () => CodecWorker,
    private readonly pageWork: () => CodecRunner = () => new BitmapWork(),
  ) {}

  async decodeImage(data: Blob): Promise<DecodedImage | undefined> {
    const image = ++this.lastImage;
    let size: CodecAnswer;
    try {
      size = await this.send({ op: 'decode', image, data });
    } catch {
      return undefined;
    }
    if (!size || size instanceof Blob) return undefined;
    const decoded: DecodedImage = { width: size.width, height: size.height, close: () => void this.send({ op: 'close', image }).catch(() => undefined) };
    this.numbers.set(decoded, image);
    return decoded;
  }

  resizeToPng(image: DecodedImage, width: number, height: number): Promise<Blob> {
    return this.encoded({ op: 'resizeToPng', image: this.numberOf(image), width, height });
  }

  reduceToJpeg(image: DecodedImage, maxWidth: number, maxHeight: number): Promise<Blob> {
    return this.encoded({ op: 'reduceToJpeg', image: this.numberOf(image), maxWidth, maxHeight });
  }

  encodePng(image: DecodedImage): Promise<Blob> {
    return this.encoded({ op: 'encodePng', image: this.numberOf(image) });
  }

  private numberOf(image: DecodedImage): number {
    const number = this.numbers.get(image);
    if (number === undefined) throw new Error('The picture was not decoded here');
    return number;
  }

  private async encoded(request: CodecRequest): Promise<Blob> {
    const answer = await this.send(request);
    if (!(answer instanceof Blob)) throw new Error('The picture could not be encoded');
    return answer;
  }

  private send(request: CodecRequest): Promise<CodecAnswer> {
    const worker = this.started();
    if (!worker) return this.page().run(request);
    return new Promise((resolve, reject) => {
      const call = ++this.lastCall;
      this.pending.set(call, { request, resolve, reject });
      worker.postMessage({ call, request } satisfies WorkerCall);
    });
  }

  private started(): CodecWorker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      const worker = this.startWorker();
      worker.addEventListener('message', (event) => this.settle((event as MessageEvent<WorkerReply>).data));
      worker.addEventListener('error', () => this.fail());
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }

  private settle(reply: WorkerReply): void {
    const pending = this.pending.get(reply.call);
    if (!pending) return;
    this.pending.delete(reply.call);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve(reply.answer);
  }

  /** The worker did not load or broke: what it still owed runs in the page (the pictures it held are gone). */
  private fail(): void {
    this.worker?.terminate();
    this.worker = null;
    const owed = [...this.pending.values()];
    this.pending.clear();
    for (const { request, resolve, reject } of owed) this.page().run(request).then(resolve, reject);
  }

  private page(): CodecRunner {
    this.inPage ??= this.pageWork();
    return this.inPage;
  }
}

export const webImageCodec = new WorkerImageCodec(() => new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module' }));
