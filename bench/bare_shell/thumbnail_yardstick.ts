// The yardstick's picture, picked as the app's is: the bench sets a file from disk on a hidden
// file input, and the worker's work on it is timed on the page's clock, from the input's change
// event to the PNG's size back. `window.thumbnailTimes` holds one time per picture.
let worker: Worker | undefined;
const times: number[] = [];

const input = document.createElement('input');
input.type = 'file';
input.id = 'yardstick-picture';
input.hidden = true;
input.addEventListener('change', (event) => {
  const file = input.files?.[0];
  if (!file) return;
  const picked = event.timeStamp;
  // Started by the first picture, as the app's codec worker is.
  worker ??= new Worker(new URL('./thumbnail_worker.ts', import.meta.url), { type: 'module' });
  worker.addEventListener('message', () => times.push(performance.now() - picked), { once: true });
  worker.postMessage(file);
  // The same file can be set again.
  input.value = '';
});
document.body.append(input);

(window as Window & { thumbnailTimes?: number[] }).thumbnailTimes = times;
