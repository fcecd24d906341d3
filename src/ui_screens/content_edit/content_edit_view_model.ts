// Everything the content editor edits for one item, the multipart PATCH that saves it, and the
// Update Content button's action, which sends it once at a time and shows how it ended.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { ContentModel } from '../../models/content_model';
import { deleteLocalFile, readLocalFile, type PickedFile } from '../../platform/file_chooser';
import { apiPath, callApi, UPLOAD_TIME_LIMIT_MS } from '../../utils/api_request';
import { CacheHelper } from '../../utils/cache_helper';
import { allowedContentExtensions, isImageFile, isPdfFile, isVideoFile, withoutRestrictedFiles } from '../../utils/content_files';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { describeError, log } from '../../utils/log';
import { navigator, type NavEntry } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { showErrorBottomSheet } from '../common/bottom_sheets';
import { appendFilePart, appendThumbnails, pictureMediaType, type ThumbnailPart } from '../common/content_file_parts';
import { appendResolution, ContentFormSettings } from '../common/content_form_settings';
import { contentMediaWork, isCheckedPicture, isTooSmall, TOO_SMALL_MESSAGE, type ContentMediaWork, type PictureFacts, type PictureSize } from '../common/content_media_work';
import { showSnackBar } from '../common/snack_bar';
import { showSuccessThenFreshList } from '../common/success_then_fresh_list';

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

/** The duration field must read as a whole number of at least 1. */
const validDuration = (text: string) => /^[+-]?\d+$/.test(text) && Number(text) >= 1;
const THUMBNAIL_PARTS: readonly ThumbnailPart[] = [
  { field: 'thumbnail[px_50x50]', fileName: 'thumbnail_px_50x50.png' },
  { field: 'thumbnail[px_600x400]', fileName: 'thumbnail_600x400.png' },
];

/** What the request sends of a new file beside its bytes. */
interface NewFileFacts {
  resolution?: readonly [number, number];
  thumbnail?: Blob;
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
  /** The picked picture's size, and its thumbnail being made, from the one decode made when it was picked. */
  private pickedFacts: PictureSize | undefined = undefined;
  /** JPEG frames of a newly picked video, kept in memory; the list is only ever replaced whole. */
  videoThumbnails: Blob[] = [];
  selectedThumbnail: Blob | undefined = undefined;

  readonly settings = new ContentFormSettings('5');
  urlText = '';
  youtubeText = '';
  contentId = '';
  /** One update at a time, held until its outcome is on screen. */
  private readonly updating = new SubmitGuard();

  constructor(
    private readonly client: HttpClient,
    private readonly media: ContentMediaWork = contentMediaWork,
  ) {
    // Bound, so the screen can hand the setters to its fields as they are.
    makeAutoObservable<ContentEditViewModel, 'client' | 'media' | 'pickedFacts' | 'updating'>(
      this,
      { client: false, media: false, settings: false, pickedFacts: false, updating: false, videoThumbnails: observable.ref },
      { autoBind: true },
    );
  }

  /** The update runs, or its outcome is still coming up on screen. */
  get isUpdating(): boolean {
    return this.updating.busy;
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
    const settings = this.settings;
    settings.setNameText(item.name ?? '');
    settings.setDescriptionText(item.description ?? '');
    settings.setOrientation(item.orientation ?? 'Landscape');
    settings.setStartTransition(item.start_transition ?? 'FadeIn');
    settings.setEndTransition(item.end_transition ?? 'FadeOut');
    settings.setVolume((item.volume ?? 0) / 100);
    settings.setDurationText(String(item.duration ?? 5));
    settings.tags.push(...(item.tags ?? []));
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

  selectThumbnail(frame: Blob): void {
    this.selectedThumbnail = frame;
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
    this.pickedFacts = undefined;
  }

  private clearVideoFrames(): void {
    this.videoThumbnails = [];
    this.selectedThumbnail = undefined;
  }

  /** Opens the chooser for one file and takes it as the new media; tooSmall shows the too-small message. */
  async pickFile(tooSmall: (message: string) => void): Promise<void> {
    try {
      const picked = await this.media.tools.pickFiles({ allowedExtensions: allowedContentExtensions, allowMultiple: false });
      if (!picked) return;
      for (const file of withoutRestrictedFiles(picked, log.debug)) {
        const facts = await this.examinePicked(file, tooSmall);
        if (facts === false) continue;
        this.setFile(file);
        runInAction(() => (this.pickedFacts = facts));
        return;
      }
    } catch (error) {
      log.debug(`Picking a file failed: ${describeError(error)}`);
    }
  }

  /**
   * The one decode of a picked picture: false when it is refused (under 50 pixels on a side,
   * or unreadable), else its size (undefined for what is not checked or does not decode). The
   * picture is shown as soon as its size passes; its thumbnail is made meanwhile.
   */
  private async examinePicked(file: PickedFile, tooSmall: (message: string) => void): Promise<PictureSize | undefined | false> {
    if (!isCheckedPicture(file.name)) return undefined;
    let facts: PictureSize | undefined;
    try {
      facts = await this.media.measurePicture(file.read(), { thumbnail: true });
    } catch {
      return false;
    }
    if (facts && isTooSmall(facts)) {
      tooSmall(TOO_SMALL_MESSAGE);
      return false;
    }
    return facts;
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
  _generateThumbnails(path: string): Promise<Blob[]> {
    return this.media.videoFrames(path, FRAME_OFFSETS_MS, { format: 'jpeg', quality: 100 });
  }

  getVideoResolution(path: string): Promise<[number, number] | undefined> {
    return this.media.videoSize(path);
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
    if (this.settings.nameText.length === 0) return 'Enter content name';
    return '';
  }

  /**
   * The Update Content button of the editor on `page`: the duration and the form checks (the
   * first that fails in a snack bar), then the update with the picked file, ending on the success
   * or the failure sheet. A tap while an update runs does nothing.
   */
  async onTapUpdateContent(kind: string, page: NavEntry): Promise<void> {
    await this.updating.run(async () => {
      const problem = this.hasDuration && !validDuration(this.settings.durationText) ? getText('txtDurationError') : this.createContentValidation(kind);
      if (problem !== '') {
        showSnackBar(problem, { from: page });
        return;
      }
      const saved = await this._sendUpdate(this.selectedFile?.path ?? '');
      if (!navigator.isPresent(page.id)) return;
      if (saved) void showSuccessThenFreshList('txtContentUpdateSuccess', 320, page.id, '/contents');
      else void showErrorBottomSheet(getText('txtFailedUpload'));
    });
  }

  /** Sends the item; true only for status 200, false too while another update runs. path is the picked file's, or empty when none. */
  async updateContentNetworkCall(path: string): Promise<boolean> {
    return (await this.updating.run(() => this._sendUpdate(path))) ?? false;
  }

  private async _sendUpdate(path: string): Promise<boolean> {
    try {
      if (CacheHelper.getToken() === undefined) throw new Error('No token stored');
      // With the file's facts at hand, the request leaves in the tap's own task, before the
      // button is drawn busy.
      const form = this.buildForm(path, this.fileFactsAtHand(path) ?? (await this.fileFacts(path)));
      const result = await callApi(this.client, {
        method: 'PATCH',
        path: apiPath`/contents/${this.contentId}`,
        headers: 'bearer',
        form,
        success: [200],
        needsBody: false,
        timeLimitMs: UPLOAD_TIME_LIMIT_MS,
      });
      log.debug(`Content update answered ${result.status ?? 'nothing'}`);
      return result.ok;
    } catch (error) {
      rethrowIfDropped(error);
      log.debug(`Content update failed: ${describeError(error)}`);
      return false;
    }
  }

  /**
   * The new file's facts when there is nothing to wait for: no file, a file that is neither a
   * picture nor a video, or the picked picture once its thumbnail is made.
   */
  private fileFactsAtHand(path: string): NewFileFacts | undefined {
    if (path === '' || !(isImageFile(path) || isVideoFile(path))) return {};
    const picked = this.pickedSize(path);
    return picked?.made && { resolution: [picked.width, picked.height], thumbnail: picked.made.thumbnail };
  }

  /** A picture's size and thumbnail from its decode; a video's size from the probe and its chosen frame as PNG. */
  private async fileFacts(path: string): Promise<NewFileFacts> {
    if (isImageFile(path)) {
      const picture = await this.pictureFacts(path);
      return picture ? { resolution: [picture.width, picture.height], thumbnail: picture.thumbnail } : {};
    }
    const resolution = isVideoFile(path) ? await this.getVideoResolution(path) : undefined;
    const frame = this.sendsFileAs(path) === 'video' ? this.chosenFrame() : undefined;
    return { resolution, thumbnail: frame && (await this.media.frameAsPng(frame)) };
  }

  /** The facts of the pick's decode when there was one; else one decode now. */
  private async pictureFacts(path: string): Promise<PictureFacts | undefined> {
    const picked = this.pickedSize(path);
    if (!picked) return this.media.examinePicture(readLocalFile(path), { thumbnail: true });
    return { width: picked.width, height: picked.height, thumbnail: (await picked.copies).thumbnail };
  }

  private pickedSize(path: string): PictureSize | undefined {
    return this.selectedFile?.path === path ? this.pickedFacts : undefined;
  }

  /** The text fields in the service's order, then the file parts. */
  private buildForm(path: string, facts: NewFileFacts): FormData {
    const form = new FormData();
    const settings = this.settings;
    settings.appendHead(form, settings.nameText);
    appendResolution(form, facts.resolution);
    settings.appendTagsAndDescription(form);
    if (this.isUrl || this.isExistingImage || this.isNewImage || this.isExistingPdf || this.isNewPdf) form.append('duration', settings.durationText);
    if (this.isUrl || this.isYoutube) {
      form.append('url', this.isUrl ? this.urlText : this.youtubeText);
      form.append('file_type', this.isUrl ? 'url' : 'youtube');
    }
    if (this.isVideo) settings.appendVolume(form);
    this.addFileParts(form, path, facts.thumbnail);
    return form;
  }

  /** How the file goes, by the first case that holds; undefined when no file part is sent. */
  private sendsFileAs(path: string): 'video' | 'image' | 'pdf' | undefined {
    if (this.isUrl || this.isYoutube || path === '') return undefined;
    if (this.isNewVideo) return 'video';
    if (this.isNewImage) return 'image';
    if (this.isNewPdf) return 'pdf';
    return undefined;
  }

  private addFileParts(form: FormData, path: string, thumbnail: Blob | undefined): void {
    const name = this.settings.nameText;
    const kind = this.sendsFileAs(path);
    if (kind === 'video') appendFilePart(form, 'file', readLocalFile(path), 'video/mp4', `${name}.mp4`);
    else if (kind === 'image') appendFilePart(form, 'file', readLocalFile(path), pictureMediaType(path), name);
    else if (kind === 'pdf') appendFilePart(form, 'file', readLocalFile(path), 'application/pdf', `${name}.pdf`);
    // A PDF has no thumbnail.
    if (thumbnail && (kind === 'video' || kind === 'image')) appendThumbnails(form, thumbnail, THUMBNAIL_PARTS);
  }

  /** The frame the user chose; the first frame when none was chosen, which then counts as chosen. */
  private chosenFrame(): Blob | undefined {
    if (this.videoThumbnails.length === 0) return undefined;
    if (!this.selectedThumbnail) runInAction(() => (this.selectedThumbnail = this.videoThumbnails[0]));
    return this.selectedThumbnail;
  }

  /** The screen is going: the video views and the picked file go with it. */
  dispose(): void {
    this.isNewVideo = false;
    this.isExistingVideo = false;
    this.dropPickedFile();
    this.clearVideoFrames();
  }
}
