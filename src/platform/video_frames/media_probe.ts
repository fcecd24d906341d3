// The media probe: a video's width and height in pixels.
import type { VideoSize } from './definitions';
import { loadVideo, unloadVideo } from './video_element';

/** The size, or undefined when the video has no picture or cannot be read. */
export async function probeVideo(address: string): Promise<VideoSize | undefined> {
  let video: HTMLVideoElement;
  try {
    video = await loadVideo(address);
  } catch {
    return undefined;
  }
  const size = video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : undefined;
  unloadVideo(video);
  return size;
}
