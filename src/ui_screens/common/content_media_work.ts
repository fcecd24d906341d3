// The media work of the content forms: the picture size check, a picture's size with its
// thumbnail or preview copy, and video frames. Everything goes through one queue, so at
// most one picture is decoded at a time, and each decode serves every figure asked of it.
import { extensionOf } from '../../platform/file_chooser';
import type { DecodedImage } from '../../platform/image_codec';
import type { FrameOptions } from '../../platform/video_frames';
import { withinTimeLimit } from '../../utils/time_limit';
import { platformMediaTools, type ContentMediaTools } from './content_media_tools';

export const TOO_SMALL_MESSAGE = 'Dimension should be minimum of 50 x 50';

/** The pictures whose size is checked when they are picked. */
const checkedPictureExtensions = ['jpg', 'jpeg', 'png', 'gif'];

export const isCheckedPicture = (name: string) => checkedPictureExtensions.includes(extensionOf(name).toLowerCase());

/** 50 by 50 is the smallest picture that passes. */
export const isTooSmall = (size: { width: number; height: number }) => size.width <= 49 || size.height <= 49;

export interface PictureCopies {
  /** 600 by 400 PNG, when asked for and it could be made. */
  thumbnail?: Blob;
  /** A reduced JPEG for the forms' previews, when asked for and it could be made. */
  preview?: Blob;
}

export interface PictureFacts extends PictureCopies {
  width: number;
  height: number;
}

/** A picture's size as soon as its decode gives it, and the copies asked of that decode, still being made. */
export interface PictureSize {
  width: number;
  height: number;
  copies: Promise<PictureCopies>;
  /** The copies once made, to read without waiting. */
  made?: PictureCopies;
}

export interface PictureWanted {
  thumbnail?: boolean;
  preview?: boolean;
}

/** A job that never settles (a video that never loads) must not stall the queue behind it. */
const JOB_TIME_LIMIT_MS = 30_000;
const PREVIEW_BOX = 640;

export class ContentMediaWork {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(readonly tools: ContentMediaTools = platformMediaTools) {}

  private queued<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => withinTimeLimit(job(), JOB_TIME_LIMIT_MS, 'The media work took too long'));
    this.tail = result.catch(() => undefined);
    return result;
  }

  /**
   * One decode of the picture (EXIF orientation applied): its size, and the copies asked for.
   * Undefined when the bytes do not decode; a copy that cannot be made is left out.
   */
  async examinePicture(data: Blob, wanted: PictureWanted = {}): Promise<PictureFacts | undefined> {
    const size = await this.measurePicture(data, wanted);
    return size && { width: size.width, height: size.height, ...(await size.copies) };
  }

  /**
   * As examinePicture, but the size answers as soon as the decode gives it, so the caller can go
   * on while the copies are made from the same decode. The picture holds the queue, decoded, until
   * its copies are made; copies not made within the job's time limit are left out.
   */
  measurePicture(data: Blob, wanted: PictureWanted = {}): Promise<PictureSize | undefined> {
    return new Promise((answer, fail) => {
      const job = this.queued(async (): Promise<PictureCopies> => {
        const image = await this.tools.decodeImage(data);
        if (!image) {
          answer(undefined);
          return {};
        }
        const size: PictureSize = { width: image.width, height: image.height, copies: job.catch(() => ({})) };
        void size.copies.then((copies) => (size.made = copies));
        answer(size);
        return this.copiesOf(image, wanted);
      });
      job.catch(fail);
    });
  }

  /** The copies asked for, one after another; the picture is closed once they are made. */
  private async copiesOf(image: DecodedImage, wanted: PictureWanted): Promise<PictureCopies> {
    try {
      const copies: PictureCopies = {};
      if (wanted.thumbnail) copies.thumbnail = await this.tools.resizeToPng(image, 600, 400).catch(() => undefined);
      if (wanted.preview) copies.preview = await this.tools.reduceToJpeg(image, PREVIEW_BOX, PREVIEW_BOX).catch(() => undefined);
      return copies;
    } finally {
      image.close();
    }
  }

  /** The frames at the offsets that exist, in order; an error ends the run. */
  videoFrames(path: string, offsetsMs: readonly number[], options: FrameOptions): Promise<Blob[]> {
    return this.queued(async () => {
      const video = await this.tools.openVideo(path);
      try {
        const frames: Blob[] = [];
        for (const offset of offsetsMs) {
          const frame = await video.frameAt(offset, options);
          if (frame) frames.push(frame);
        }
        return frames;
      } finally {
        video.close();
      }
    });
  }

  /** One frame from the start of the video, or undefined when none can be made. */
  async firstFrame(path: string, options: FrameOptions): Promise<Blob | undefined> {
    try {
      const [frame] = await this.videoFrames(path, [0], options);
      return frame;
    } catch {
      return undefined;
    }
  }

  /** A frame re-encoded as PNG (its picture unchanged). */
  frameAsPng(frame: Blob): Promise<Blob> {
    return this.queued(async () => {
      const image = await this.tools.decodeImage(frame);
      if (!image) throw new Error('The frame could not be read');
      try {
        return await this.tools.encodePng(image);
      } finally {
        image.close();
      }
    });
  }

  async videoSize(path: string): Promise<[number, number] | undefined> {
    const size = await this.tools.probeVideo(path);
    return size ? [size.width, size.height] : undefined;
  }
}

/** The app's one queue of media work, shared by the review, the upload form and the editor. */
export const contentMediaWork = new ContentMediaWork();
