// The bench calls `window.thumbnailYardstick(file)`: the worker's work on the picture, timed on
// the page's clock from the file handed over to the PNG's size back, as the app's is.
let worker: Worker | undefined;

function thumbnailYardstick(file: Blob): Promise<number> {
  // Started by the first picture, as the app's codec worker is.
  worker ??= new Worker(new URL('./thumbnail_worker.ts', import.meta.url), { type: 'module' });
  const running = worker;
  const start = performance.now();
  return new Promise((resolve) => {
    running.addEventListener('message', () => resolve(performance.now() - start), { once: true });
    running.postMessage(file);
  });
}

(window as Window & { thumbnailYardstick?: typeof thumbnailYardstick }).thumbnailYardstick = thumbnailYardstick;
