// The video playback engine as the screens use it: one player per video, released when done.

export interface PlayerOptions {
  controls?: boolean;
  loop?: boolean;
}

export interface MediaPlayer {
  /** The element that shows the picture, placed by the screen. */
  readonly element: HTMLVideoElement;
  readonly isReleased: boolean;
  /** Replaces what the player held and plays it from its beginning unless told not to. */
  open(address: string, options?: { autoplay?: boolean }): void;
  play(): void;
  pause(): void;
  /** 0 is silent, 1 full. */
  setVolume(volume: number): void;
  release(): void;
}
