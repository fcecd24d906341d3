// Everything the content editor edits for one item, and the multipart PATCH that saves it.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ContentModel } from '../../models/content_model';
import { deleteLocalFile, readLocalFile, type PickedFile } from '../../platform/file_chooser';
import { apiPath, callApi } from '../../utils/api_request';
import { CacheHelper } from '../../utils/cache_helper';
import { allowedContentExtensions, isImageFile, isPdfFile, isVideoFile, withoutRestrictedFiles } from '../../utils/content_files';
import { newHttpClient, type HttpClient } from '../../utils/http_client';
import { describeError, log } from '../../utils/log';
import { platformMediaTools, type ContentMediaTools } from './content_media_tools';

/** The view the editor shows for the media: the first kind flag that holds, in the editor's order. */
export type PreviewKind =
  | 'existingVideo'
  | 'existingImage'
  | 'existingPdf'
  | 'existingUrl'
  | 'existingYoutube'
  | 'newVideo'
  | 'newImage'
  | 'newPdf'
  | 'none';

const FRAME_OFFSETS_MS = [1000, 2000, 3000];
const pictureExtensions = ['jpg', 'jpeg', 'png', 'gif'];
export const TOO_SMALL_MESSAGE = 'Dimension should be minimum of 50 x 50';

/** The volume as the service counts it, 0 to 100; the fraction is first cut to 12 digits so 0.675 gives 68. */
export function volumePercent(volume: number): number {
  return Math.round(Number((volume * 100).toPrecision(12)));
}

export class ContentEditViewModel {
  isNewVideo = false;
  isNewImage = false;
  isNewPdf = false;
  isYoutube = false;
  isUrl = false;
  isExistingVideo = false;
  isExistingImage = false;
  isExistingPdf = false;
  isExistingUrl = false;
  isExistingYoutube = false;

  selectedFile: PickedFile | undefined = undefined;
  /** JPEG frames of a newly picked video, kept in memory. */
  videoThumbnails: Blob[] = [];
  selectedThumbnail: Blob | undefined = undefined;

  urlText = '';
  youtubeText = '';
  nameText = '';
  descriptionText = '';
  tagText = '';
  orientation = 'Landscape';
  tags: string[] = [];
  showAdvanced = false;
  startTransition = 'FadeIn';
  endTransition = 'FadeOut';
  /** 0 to 1. */
  volume = 0;
  durationText = '5';
  isUpdating = false;
  contentId = '';

  constructor(
    private readonly client: HttpClient = newHttpClient(),
    private readonly tools: ContentMediaTools = platformMediaTools,
  ) {
    // Bound, so the screen can hand the setters to its fields as they are.
    makeAutoObservable<ContentEditViewModel, 'client' | 'tools'>(this, { client: false, tools: false }, { autoBind: true });
  }

  get preview(): PreviewKind {
    if (this.isExistingVideo) return 'existingVideo';
    if (this.isExistingImage) return 'existingImage';
    if (this.isExistingPdf) return 'existingPdf';
    if (this.isExistingUrl) return 'existingUrl';
    if (this.isExistingYoutube) return 'existingYoutube';
    if (this.isNewVideo) return 'newVideo';
    if (this.isNewImage) return 'newImage';
    if (this.isNewPdf) return 'newPdf';
    return 'none';
  }

  /** A web address, a picture or a PDF: these have a play duration. */
  get hasDuration(): boolean {
    return this.isUrl || this.isExistingUrl || this.isNewImage || this.isExistingImage || this.isNewPdf || this.isExistingPdf;
  }

  get isVideo(): boolean {
    return this.isNewVideo || this.isExistingVideo;
  }

  setValues(item: ContentModel): void {
    this.contentId = item.sId ?? '';
    const type = item.file_type;
    if (type === undefined) return;
    this.isExistingVideo = type.includes('video');
    this.isExistingImage = type.includes('image');
    this.isExistingPdf = type.includes('application/pdf');
    this.isUrl = this.isExistingUrl = type.includes('url');
    this.isYoutube = this.isExistingYoutube = type.includes('youtube');
    this.nameText = item.name ?? '';
    this.descriptionText = item.description ?? '';
    this.orientation = item.orientation ?? 'Landscape';
    this.startTransition = item.start_transition ?? 'FadeIn';
    this.endTransition = item.end_transition ?? 'FadeOut';
    this.volume = (item.volume ?? 0) / 100;
    this.durationText = String(item.duration ?? 5);
    this.tags.push(...(item.tags ?? []));
  }

  /** Both address fields start with the item's address; which one is shown follows its kind. */
  setAddressFields(address: string): void {
    this.urlText = address;
    this.youtubeText = address;
  }

  setUrlText(text: string): void {
    this.urlText = text;
  }

  setYoutubeText(text: string): void {
    this.youtubeText = text;
  }

  setNameText(text: string): void {
    this.nameText = text;
  }

  setDescriptionText(text: string): void {
    this.descriptionText = text;
  }

  setTagText(text: string): void {
    this.tagText = text;
  }

  setDurationText(text: string): void {
    this.durationText = text;
  }

  setOrientation(value: string): void {
    this.orientation = value;
  }

  setStartTransition(value: string): void {
    this.startTransition = value;
  }

  setEndTransition(value: string): void {
    this.endTransition = value;
  }

  setVolume(value: number): void {
    this.volume = value;
  }

  toggleAdvanced(): void {
    this.showAdvanced = !this.showAdvanced;
  }

  selectThumbnail(frame: Blob): void {
    this.selectedThumbnail = frame;
  }

  /** The tag field's text becomes a tag as it stands (not trimmed; tags may repeat); the field empties. */
  submitTag(): void {
    if (this.tagText !== '') this.tags.push(this.tagText);
    this.tagText = '';
  }

  removeTag(tag: string): void {
    const index = this.tags.indexOf(tag);
    if (index >= 0) this.tags.splice(index, 1);
  }

  /** The remove button of the shown media: afterwards the upload area offers a replacement. */
  removeShownMedia(): void {
    switch (this.preview) {
      case 'existingVideo':
        this.isExistingVideo = false;
        this.clearVideoFrames();
        break;
      case 'existingImage':
        this.isExistingImage = false;
        break;
      case 'existingPdf':
        this.isExistingPdf = false;
        this.isNewPdf = false;
        break;
      case 'newVideo':
        this.isNewVideo = false;
        this.clearVideoFrames();
        break;
      case 'newImage':
        this.isNewImage = false;
        break;
      case 'newPdf':
        this.isNewPdf = false;
        break;
      default:
        return;
    }
    this.dropPickedFile();
  }

  /** The picked file's local copy goes with it. */
  private dropPickedFile(): void {
    if (this.selectedFile) deleteLocalFile(this.selectedFile.path);
    this.selectedFile = undefined;
  }

  private clearVideoFrames(): void {
    this.videoThumbnails = [];
    this.selectedThumbnail = undefined;
  }

  /** Opens the chooser for one file and takes it as the new media; tooSmall shows the too-small message. */
  async pickFile(tooSmall: (message: string) => void): Promise<void> {
    try {
      const picked = await this.tools.pickFiles({ allowedExtensions: allowedContentExtensions, allowMultiple: false });
      if (!picked) return;
      const accepted: PickedFile[] = [];
      for (const file of withoutRestrictedFiles(picked, log.debug)) {
        if (await this.passesSizeCheck(file, tooSmall)) accepted.push(file);
      }
      if (accepted.length > 0) this.setFile(accepted[0]);
    } catch (error) {
      log.debug(`Picking a file failed: ${describeError(error)}`);
    }
  }

  /** A picture under 50 pixels on a side is refused; one that does not decode passes; one that cannot be read does not. */
  private async passesSizeCheck(file: PickedFile, tooSmall: (message: string) => void): Promise<boolean> {
    if (!pictureExtensions.includes(file.extension.toLowerCase())) return true;
    try {
      const image = await this.tools.decodeImage(file.read());
      if (image && (image.width <= 49 || image.height <= 49)) {
        tooSmall(TOO_SMALL_MESSAGE);
        return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  setFile(file: PickedFile): void {
    if (this.selectedFile !== file) this.dropPickedFile();
    this.selectedFile = file;
    this.isNewVideo = this.isNewImage = this.isNewPdf = this.isUrl = this.isYoutube = false;
    this.clearVideoFrames();
    const path = file.path;
    if (isVideoFile(path)) {
      this.isNewVideo = true;
      this.loadFramesFor(file);
    } else if (isImageFile(path)) {
      this.isNewImage = true;
    } else if (isPdfFile(path)) {
      this.isNewPdf = true;
    }
  }

  /** Frames that arrive after their video was removed or replaced are dropped. */
  private loadFramesFor(file: PickedFile): void {
    this._generateThumbnails(file.path).then(
      (frames) =>
        runInAction(() => {
          if (this.selectedFile === file && this.isNewVideo) this.videoThumbnails = frames;
        }),
      (error: unknown) => log.debug(`No frames for the picked video: ${describeError(error)}`),
    );
  }

  /** Up to three JPEG frames at 1, 2 and 3 seconds, at the video's own size; a missing frame is skipped. */
  async _generateThumbnails(path: string): Promise<Blob[]> {
    const video = await this.tools.openVideo(path);
    try {
      const frames: Blob[] = [];
      for (const offset of FRAME_OFFSETS_MS) {
        const frame = await video.frameAt(offset, { format: 'jpeg', quality: 100 });
        if (frame) frames.push(frame);
      }
      return frames;
    } finally {
      video.close();
    }
  }

  async getVideoResolution(path: string): Promise<[number, number] | undefined> {
    const size = await this.tools.probeVideo(path);
    return size ? [size.width, size.height] : undefined;
  }

  /** A 600 by 400 PNG of the picture, kept in memory; undefined when it cannot be made. */
  async _generateThumbnailForImage(path: string): Promise<Blob | undefined> {
    try {
      const image = await this.tools.decodeImage(readLocalFile(path));
      return image && (await this.tools.resizeToPng(image, 600, 400));
    } catch (error) {
      log.debug(`No thumbnail for the picked picture: ${describeError(error)}`);
      return undefined;
    }
  }

  /** The kind text decides nothing; an empty answer lets the form be sent. */
  createContentValidation(_kind: string): string {
    const anyKind =
      this.isNewVideo ||
      this.isNewImage ||
      this.isNewPdf ||
      this.isYoutube ||
      this.isUrl ||
      this.isExistingVideo ||
      this.isExistingImage ||
      this.isExistingPdf ||
      this.isExistingUrl ||
      this.isExistingYoutube;
    if (!anyKind) return 'Select Content';
    if (this.nameText.length === 0) return 'Enter content name';
    return '';
  }

  /** Sends the item; true only for status 200. path is the picked file's, or empty when none. */
  async updateContentNetworkCall(path: string): Promise<boolean> {
    this.isUpdating = true;
    try {
      if (CacheHelper.getToken() === undefined) throw new Error('No token stored');
      const form = await this.buildForm(path);
      const result = await callApi(this.client, {
        method: 'PATCH',
        path: apiPath`/contents/${this.contentId}`,
        headers: 'bearer',
        form,
        success: [200],
        decode: () => true,
      });
      log.debug(`Content update answered ${result.status ?? 'nothing'}`);
      // Status 200 is the success, whatever its body holds.
      return result.status === 200;
    } catch (error) {
      log.debug(`Content update failed: ${describeError(error)}`);
      return false;
    } finally {
      runInAction(() => (this.isUpdating = false));
    }
  }

  /** The text fields in the service's order, then the file parts. */
  private async buildForm(path: string): Promise<FormData> {
    const form = new FormData();
    const text = (name: string, value: string) => form.append(name, value);
    text('name', this.nameText);
    text('orientation', this.orientation);
    text('start_transition', this.startTransition);
    text('end_transition', this.endTransition);
    const resolution = path === '' ? undefined : await this.resolutionOf(path);
    if (resolution) {
      text('content_resolution[width_in_resolution]', String(resolution[0]));
      text('content_resolution[height_in_resolution]', String(resolution[1]));
    }
    this.tags.forEach((tag, index) => text(`tags[${index}]`, tag));
    if (this.descriptionText !== '') text('description', this.descriptionText);
    if (this.isUrl || this.isExistingImage || this.isNewImage || this.isExistingPdf || this.isNewPdf) text('duration', this.durationText);
    if (this.isUrl || this.isYoutube) {
      text('url', this.isUrl ? this.urlText : this.youtubeText);
      text('file_type', this.isUrl ? 'url' : 'youtube');
    }
    if (this.isVideo) text('volume', String(volumePercent(this.volume)));
    await this.addFileParts(form, path);
    return form;
  }

  private async resolutionOf(path: string): Promise<[number, number] | undefined> {
    if (isImageFile(path)) {
      const image = await this.tools.decodeImage(readLocalFile(path));
      return image && [image.width, image.height];
    }
    return isVideoFile(path) ? this.getVideoResolution(path) : undefined;
  }

  private async addFileParts(form: FormData, path: string): Promise<void> {
    if (this.isUrl || this.isYoutube || path === '') return;
    const file = (name: string, data: Blob, type: string, fileName: string) => form.append(name, new File([data], fileName, { type }));
    const thumbnails = (png: Blob) => {
      file('thumbnail[px_50x50]', png, 'image/png', 'thumbnail_px_50x50.png');
      file('thumbnail[px_600x400]', png, 'image/png', 'thumbnail_600x400.png');
    };
    if (this.isNewVideo) {
      file('file', readLocalFile(path), 'video/mp4', `${this.nameText}.mp4`);
      const frame = this.chosenFrame();
      if (frame) thumbnails(await this.frameAsPng(frame));
    } else if (this.isNewImage) {
      const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
      file('file', readLocalFile(path), `image/${extension}`, this.nameText);
      const thumbnail = await this._generateThumbnailForImage(path);
      if (thumbnail) thumbnails(thumbnail);
    } else if (this.isNewPdf) {
      file('file', readLocalFile(path), 'application/pdf', `${this.nameText}.pdf`);
    }
  }

  /** The frame the user chose; the first frame when none was chosen, which then counts as chosen. */
  private chosenFrame(): Blob | undefined {
    if (this.videoThumbnails.length === 0) return undefined;
    if (!this.selectedThumbnail) runInAction(() => (this.selectedThumbnail = this.videoThumbnails[0]));
    return this.selectedThumbnail;
  }

  /** The thumbnail parts say image/png, so the JPEG frame is sent as a PNG of the same picture. */
  private async frameAsPng(frame: Blob): Promise<Blob> {
    const image = await this.tools.decodeImage(frame);
    if (!image) throw new Error('The chosen frame could not be read');
    return this.tools.encodePng(image);
  }

  /** The screen is going: the video views and the picked file go with it. */
  dispose(): void {
    this.isNewVideo = false;
    this.isExistingVideo = false;
    this.dropPickedFile();
    this.clearVideoFrames();
  }
}
