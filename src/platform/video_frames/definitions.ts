// Frames and sizes of videos, read through the web view's media element on every platform.
export interface FrameOptions {
  format: 'jpeg' | 'png';
  /** 0 to 100; JPEG only. */
  quality: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface VideoSize {
  width: number;
  height: number;
}
