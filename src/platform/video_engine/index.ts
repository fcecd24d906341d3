// The video playback engine: the web view's media element, on Android and in the browser
// alike, so one implementation serves both.
// Initialising checks that the element exists, so a platform without one fails at start.
export async function initVideoEngine(): Promise<void> {
  const probe = document.createElement('video');
  if (typeof probe.canPlayType !== 'function') throw new Error('This platform has no video element');
}

export { VideoPlayer } from './web';
