// A player of the video engine: one media element with the platform's own controls. It keeps
// the screen awake while it plays and pauses when the app goes to the background (it does not
// resume by itself).
export class VideoPlayer {
  readonly element: HTMLVideoElement = document.createElement('video');
  private wakeLock: WakeLockSentinel | undefined;
  private released = false;

  constructor() {
    const video = this.element;
    video.controls = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('play', this.keepAwake);
    video.addEventListener('pause', this.letSleep);
    video.addEventListener('ended', this.letSleep);
    document.addEventListener('visibilitychange', this.pauseInBackground);
  }

  /** Replaces what the player held and plays the media from its beginning; not awaited, failures leave the view black. */
  open(address: string): void {
    const video = this.element;
    video.src = address;
    video.currentTime = 0;
    video.play().catch(() => undefined);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    document.removeEventListener('visibilitychange', this.pauseInBackground);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.letSleep();
  }

  private readonly keepAwake = (): void => {
    if (this.wakeLock || !('wakeLock' in navigator)) return;
    navigator.wakeLock.request('screen').then(
      (lock) => {
        if (this.released || this.element.paused) void lock.release();
        else this.wakeLock = lock;
      },
      () => undefined,
    );
  };

  private readonly letSleep = (): void => {
    void this.wakeLock?.release();
    this.wakeLock = undefined;
  };

  private readonly pauseInBackground = (): void => {
    if (document.visibilityState === 'hidden') this.element.pause();
  };
}
