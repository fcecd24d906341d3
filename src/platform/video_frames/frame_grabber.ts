// The video frame grabber: single frames of a video at time offsets, drawn on a canvas and
// encoded as JPEG or PNG. One grabber reads one video; close it when done.
import type { FrameOptions } from './definitions';
import { loadVideo, unloadVideo } from './video_element';

function frameSize(video: HTMLVideoElement, options: FrameOptions): [number, number] {
  const scale = Math.min(1, (options.maxWidth ?? Infinity) / video.videoWidth, (options.maxHeight ?? Infinity) / video.videoHeight);
  return [Math.max(1, Math.round(video.videoWidth * scale)), Math.max(1, Math.round(video.videoHeight * scale))];
}

function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => reject(new Error('The video could not be read at that time'));
    video.addEventListener('seeked', done, { once: true });
    video.addEventListener('error', failed, { once: true });
    video.currentTime = seconds;
  });
}

export class VideoFrameGrabber {
  private constructor(private readonly video: HTMLVideoElement) {}

  static async open(address: string): Promise<VideoFrameGrabber> {
    return new VideoFrameGrabber(await loadVideo(address));
  }

  /** The frame at the offset, or undefined when the video is shorter or has no picture. */
  async frameAt(timeMs: number, options: FrameOptions): Promise<Blob | undefined> {
    const video = this.video;
    if (video.videoWidth === 0 || timeMs / 1000 > video.duration) return undefined;
    await seek(video, timeMs / 1000);
    const [width, height] = frameSize(video, options);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(video, 0, 0, width, height);
    return new Promise((resolve) => canvas.toBlob((frame) => resolve(frame ?? undefined), `image/${options.format}`, options.quality / 100));
  }

  close(): void {
    unloadVideo(this.video);
  }
}
