// A detached <video> element loaded up to its metadata: the frame grabber and the media
// probe both read a video through one. It is muted and never shown.
export function loadVideo(address: string): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  return new Promise((resolve, reject) => {
    video.addEventListener('loadeddata', () => resolve(video), { once: true });
    video.addEventListener('error', () => reject(new Error(`The video could not be read: ${video.error?.message || 'unsupported media'}`)), {
      once: true,
    });
    video.src = address;
  });
}

/** Empties the element so that the platform frees its decoder. */
export function unloadVideo(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}
