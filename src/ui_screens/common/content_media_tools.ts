// The platform pieces the content forms work with, gathered so that tests can hand in their own.
import { localFileUrl, pickFiles, type ChooserOptions, type PickedFile } from '../../platform/file_chooser';
import { imageCodec, type DecodedImage } from '../../platform/image_codec';
import { VideoFrameGrabber, probeVideo, type FrameOptions, type VideoSize } from '../../platform/video_frames';

/**
 * An opened video. videoFrames asks it for one offset after another and calls close in a finally
 * block, so it is released even when a frame fails.
 */
export interface FrameSource {
  /**
   * Undefined when there is no frame to give; videoFrames then skips that offset, so its result
   * can be shorter than the offsets asked for.
   */
  frameAt(timeMs: number, options: FrameOptions): Promise<Blob | undefined>;
  close(): void;
}

export interface ContentMediaTools {
  pickFiles(options: ChooserOptions): Promise<PickedFile[] | undefined>;
  /**
   * The caller owns the decoded image and must close it once its last copy is made.
   */
  decodeImage(data: Blob): Promise<DecodedImage | undefined>;
  resizeToPng(image: DecodedImage, width: number, height: number): Promise<Blob>;
  reduceToJpeg(image: DecodedImage, maxWidth: number, maxHeight: number): Promise<Blob>;
  encodePng(image: DecodedImage): Promise<Blob>;
  openVideo(path: string): Promise<FrameSource>;
  probeVideo(path: string): Promise<VideoSize | undefined>;
}

export const platformMediaTools: ContentMediaTools = {
  pickFiles,
  decodeImage: (data) => imageCodec.decodeImage(data),
  resizeToPng: (image, width, height) => imageCodec.resizeToPng(image, width, height),
  reduceToJpeg: (image, maxWidth, maxHeight) => imageCodec.reduceToJpeg(image, maxWidth, maxHeight),
  encodePng: (image) => imageCodec.encodePng(image),
  // Callers pass a plain path; it becomes a URL only here and in probeVideo.
  openVideo: (path) => VideoFrameGrabber.open(localFileUrl(path)),
  probeVideo: (path) => probeVideo(localFileUrl(path)),
};
