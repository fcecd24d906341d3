// The image codec's worker: decoding, resizing and encoding pictures here keeps the page's
// thread free while a 12 MP picture is worked on.
import { BitmapWork, type WorkerCall, type WorkerReply } from './bitmap_work';

const work = new BitmapWork();

addEventListener('message', (event: MessageEvent<WorkerCall>) => {
  const { call, request } = event.data;
  work.run(request).then(
    (answer) => postMessage({ call, answer } satisfies WorkerReply),
    (error: unknown) => postMessage({ call, error: error instanceof Error ? error.message : String(error) } satisfies WorkerReply),
  );
});
