// A player of the video engine: one media element, with the platform's own controls unless
// told otherwise. It keeps the screen awake while it plays and pauses when the app goes to the
// background (it does not resume by itself).
import type { MediaPlayer, PlayerOptions } from './definitions';

export class VideoPlayer implements MediaPlayer {
  readonly element: HTMLVideoElement = document.createElement('video');
  private wakeLock: WakeLockSentinel | undefined;
  private released = false;

  constructor({ controls = true, loop = false }: PlayerOptions = {}) {
    const video = this.element;
    video.controls = controls;
    video.loop = loop;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('play', this.keepAwake);
    video.addEventListener('pause', this.letSleep);
    video.addEventListener('ended', this.letSleep);
    document.addEventListener('visibilitychange', this.pauseInBackground);
  }

  /** Replaces what the player held and plays the media from its beginning (unless told not to); failures leave the view black. */
  open(address: string, { autoplay = true }: { autoplay?: boolean } = {}): void {
    const video = this.element;
    video.src = address;
    video.currentTime = 0;
    if (autoplay) this.play();
  }

  play(): void {
    if (!this.released) this.element.play().catch(() => undefined);
  }

  pause(): void {
    this.element.pause();
  }

  /** 0 is silent (muted, so that playing needs no user gesture), 1 full. */
  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  get isReleased(): boolean {
    return this.released;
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
