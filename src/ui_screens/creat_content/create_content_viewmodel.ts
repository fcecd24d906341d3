// The upload form's values and its run: one POST "/contents" per picked file, one file at a
// time, each file's outcome kept for its page. After a run with failures the uploaded files
// leave the list, so the next run sends only the failed ones. The upload button's action runs
// one run at a time and shows how it ended.
import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { ErrorOrValue } from '../../models/error_or_value';
import { LoginError } from '../../models/login_error';
import { extensionOf, readLocalFile, type PickedFile } from '../../platform/file_chooser';
import { callApi, UPLOAD_TIME_LIMIT_MS, type ApiResult } from '../../utils/api_request';
import { isImageFile, isPdfFile } from '../../utils/content_files';
import { isolated } from '../../utils/direction_runs';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import { clientFor, type HttpClient } from '../../utils/http_client';
import { describeError, log } from '../../utils/log';
import { navigator, type NavEntry } from '../../utils/navigator';
import { nextTask } from '../../utils/next_task';
import { SubmitGuard } from '../../utils/submit_guard';
import type { UploadClientFactory, UploadProgress } from '../../utils/upload_http_client';
import { appendFilePart, appendThumbnails, pictureMediaType, type ThumbnailPart } from '../common/content_file_parts';
import { appendResolution, ContentFormSettings, isWholeDuration } from '../common/content_form_settings';
import { showErrorBottomSheet } from '../common/bottom_sheets';
import { contentMediaWork, type ContentMediaWork, type PictureFacts } from '../common/content_media_work';
import { showSnackBar } from '../common/snack_bar';
import { showSuccessThenFreshList } from '../common/success_then_fresh_list';

export type UploadOutcome =
  | { state: 'waiting' }
  | { state: 'sending'; sent: number; total: number }
  | { state: 'uploaded' }
  | { state: 'failed'; message: string };

export type RunEnd = 'uploaded' | 'failures' | 'stopped' | 'ignored';

const UNSUPPORTED_FILE = 'Unsupported file type';
const UPLOAD_FAILED = 'File upload failed';
const UPLOAD_ERROR = 'Error during upload';

const PICTURE_THUMBNAILS: readonly ThumbnailPart[] = [
  { field: 'thumbnail[px_50x50]', fileName: 'thumbnail_px_50x50.png' },
  { field: 'thumbnail[px_600x400]', fileName: 'thumbnail_600x400.png' },
];
const VIDEO_THUMBNAILS: readonly ThumbnailPart[] = [
  { field: 'thumbnail[px_600x400]', fileName: 'thumbnail_600x400.png' },
  { field: 'thumbnail[px_50x50]', fileName: 'thumbnail_50x50.png' },
];
const VIDEO_THUMBNAIL_FRAME = { format: 'png', quality: 75, maxHeight: 100 } as const;

const isVideoUpload = (path: string) => extensionOf(path).toLowerCase() === 'mp4';

/** The refusal's message: the service's own, else one that says what went wrong. */
function refusalOf(result: Extract<ApiResult<unknown>, { ok: false }>): LoginError {
  const body = result.body;
  if (result.status === undefined || typeof body !== 'object' || body === null || Array.isArray(body)) return LoginError.of(500, UPLOAD_ERROR);
  const message = (body as Record<string, unknown>).message;
  if (message === undefined || message === null) return LoginError.of(result.status, UPLOAD_FAILED);
  return typeof message === 'string' ? LoginError.of(result.status, message) : LoginError.of(500, UPLOAD_ERROR);
}

/** Each part of the upload's form, in order, to the levelled log: a text with its value, a file with its name, type and size. */
function logParts(name: string, form: FormData): void {
  form.forEach((value, field) =>
    log.debug(typeof value === 'string' ? `Upload of ${name} adds ${field}: ${value}` : `Upload of ${name} adds ${field}: ${value.name} (${value.type}, ${value.size} bytes)`),
  );
}

/** The upload's client, writing the address, the answer's body and a failed exchange to the levelled log. */
function withAnswerLog(client: HttpClient, name: string): HttpClient {
  return clientFor(client.page, async (url, init) => {
    log.debug(`Uploading ${name} to ${url}`);
    try {
      const response = await client(url, init);
      log.debug(`Upload of ${name} answer body: ${await response.clone().text()}`);
      return response;
    } catch (error) {
      log.debug(`Upload of ${name} failed: ${describeError(error)}`);
      throw error;
    }
  });
}

export class CreateContentViewModel {
  readonly settings = new ContentFormSettings('10');
  readonly outcomes = observable.map<string, UploadOutcome>();
  /** Files of the current run already answered. */
  uploadedCount = 0;
  /** One run at a time, held until its outcome is on screen. */
  private readonly uploading = new SubmitGuard();

  constructor(
    /** The review's own list: a file removed here is gone from the review too. */
    readonly files: IObservableArray<PickedFile>,
    private readonly clients: UploadClientFactory,
    private readonly media: ContentMediaWork = contentMediaWork,
  ) {
    makeAutoObservable<CreateContentViewModel, 'clients' | 'media' | 'uploading'>(
      this,
      { files: false, settings: false, outcomes: false, clients: false, media: false, uploading: false },
      { autoBind: true },
    );
  }

  /** A run is on, or its outcome is still coming up on screen. */
  get isUploading(): boolean {
    return this.uploading.busy;
  }

  /** The files of the run: those answered and those still to go. */
  get runSize(): number {
    return this.uploadedCount + this.files.filter((file) => this.outcomes.get(file.path)?.state === 'waiting' || this.outcomes.get(file.path)?.state === 'sending').length;
  }

  outcomeOf(file: PickedFile): UploadOutcome | undefined {
    return this.outcomes.get(file.path);
  }

  /** The form's first failing check, or an empty text. */
  createContentValidation(): string {
    if (!isWholeDuration(this.settings.durationText)) return 'Duration cannot be empty or zero.';
    return this.files.length === 0 ? 'Please upload content' : '';
  }

  /**
   * The upload button of the form on `page`: the form checks (the first that fails in a snack
   * bar), then the run, each failure in an error sheet of its own, and after a run in which
   * every file was uploaded the success sheet. A tap while a run is on does nothing.
   */
  async onTapUploadContent(page: NavEntry): Promise<void> {
    await this.uploading.run(async () => {
      // The guard is set; the run starts in a task of its own, apart from the tap and the frame that answers it.
      await nextTask();
      const problem = this.createContentValidation();
      if (problem !== '') {
        showSnackBar(problem, { from: page });
        return;
      }
      const end = await this._uploadRun((message) => {
        if (navigator.isPresent(page.id)) void showErrorBottomSheet(message);
      });
      if (end !== 'uploaded') return;
      // The success sheet opens in a task of its own, apart from the last answer's redraw.
      await nextTask();
      if (navigator.isPresent(page.id)) void showSuccessThenFreshList('txtContentUploadSuccess', 320, page.id, '/contents');
    });
  }

  /**
   * Uploads every file in list order, one at a time. onFailed is told each failure as it
   * happens, led by the file's name ("photo.jpg: File upload failed"), since several sheets
   * may stack up. Answers how the run ended; "ignored" when one runs already.
   */
  async uploadAll(onFailed: (message: string) => void): Promise<RunEnd> {
    return (await this.uploading.run(() => this._uploadRun(onFailed))) ?? 'ignored';
  }

  private async _uploadRun(onFailed: (message: string) => void): Promise<Exclude<RunEnd, 'ignored'>> {
    this.uploadedCount = 0;
    const run = [...this.files];
    run.forEach((file) => this.outcomes.set(file.path, { state: 'waiting' }));
    try {
      for (const file of run) {
        // A file removed meanwhile has left the run.
        if (!this.files.includes(file)) continue;
        runInAction(() => this.outcomes.set(file.path, { state: 'sending', sent: 0, total: file.size }));
        const answer = await this.createContentNetworkCall(file, file.name, (sent, total) =>
          runInAction(() => {
            if (this.outcomes.get(file.path)?.state === 'sending') this.outcomes.set(file.path, { state: 'sending', sent, total });
          }),
        );
        runInAction(() => {
          this.outcomes.set(file.path, answer.isValue ? { state: 'uploaded' } : { state: 'failed', message: answer.error.message ?? 'An unknown error occurred.' });
          this.uploadedCount++;
        });
        if (!answer.isValue) onFailed(`${isolated(file.name)}: ${answer.error.message ?? 'An unknown error occurred.'}`);
      }
    } catch (error) {
      rethrowIfDropped(error);
      onFailed(`An unexpected error occurred: ${describeError(error)}`);
      return 'stopped';
    }
    return this.endRun(run);
  }

  private endRun(run: readonly PickedFile[]): Exclude<RunEnd, 'ignored'> {
    const sent = run.filter((file) => this.files.includes(file));
    const uploaded = sent.filter((file) => this.outcomes.get(file.path)?.state === 'uploaded');
    if (sent.length > 0 && uploaded.length === sent.length) return 'uploaded';
    // The uploaded files exist on the service now: a retry must not send them again.
    uploaded.forEach(this.removeFile);
    return 'failures';
  }

  /** Takes the file out of the shared list; answers its former position. */
  removeFile(file: PickedFile): number {
    const index = this.files.indexOf(file);
    if (index >= 0) this.files.splice(index, 1);
    this.outcomes.delete(file.path);
    this.onFileGone(file);
    return index;
  }

  /** Told of each file that has left the list for good (the form deletes its local copy). */
  onFileGone: (file: PickedFile) => void = () => undefined;

  /** One creation request for the file under that name; never raises. */
  async createContentNetworkCall(file: PickedFile, name: string, onProgress: UploadProgress = () => undefined): Promise<ErrorOrValue<boolean>> {
    try {
      const form = await this.buildForm(file, name);
      if (!form) return ErrorOrValue.error(LoginError.of(400, UNSUPPORTED_FILE));
      logParts(name, form);
      const result = await callApi(withAnswerLog(this.clients(onProgress), name), {
        method: 'POST',
        path: '/contents',
        headers: 'bearer',
        form,
        success: [200, 201],
        needsBody: false,
        timeLimitMs: UPLOAD_TIME_LIMIT_MS,
      });
      log.debug(`Upload of ${name} answered ${result.status ?? 'nothing'}`);
      if (result.ok) return ErrorOrValue.value(true);
      return ErrorOrValue.error(refusalOf(result));
    } catch (error) {
      rethrowIfDropped(error);
      log.debug(`Upload of ${name} failed: ${describeError(error)}`);
      return ErrorOrValue.error(LoginError.of(500, UPLOAD_ERROR));
    }
  }

  /** The text fields in the service's order, then the file parts; undefined for a kind the library does not take. */
  private async buildForm(file: PickedFile, name: string): Promise<FormData | undefined> {
    const path = file.path;
    const video = isVideoUpload(path);
    const picture = !video && isImageFile(path);
    if (!video && !picture && !isPdfFile(path)) return undefined;
    const data = readLocalFile(path);
    const form = new FormData();
    const settings = this.settings;
    settings.appendHead(form, name);
    form.append('duration', settings.durationText);
    settings.appendTagsAndDescription(form);
    if (picture) {
      const facts = await this.pictureFacts(data);
      appendResolution(form, facts && [facts.width, facts.height]);
      appendFilePart(form, 'file', data, pictureMediaType(path), name);
      if (facts?.thumbnail) appendThumbnails(form, facts.thumbnail, PICTURE_THUMBNAILS);
    } else if (video) {
      appendResolution(form, await this.media.videoSize(path).catch(() => undefined));
      settings.appendVolume(form);
      appendFilePart(form, 'file', data, 'video/mp4', name);
      const frame = await this.media.firstFrame(path, VIDEO_THUMBNAIL_FRAME);
      if (frame) appendThumbnails(form, frame, VIDEO_THUMBNAILS);
    } else {
      appendFilePart(form, 'file', data, 'application/pdf', name);
    }
    return form;
  }

  /** One decode for the resolution and the thumbnail; a picture that does not decode goes without both. */
  private async pictureFacts(data: Blob): Promise<PictureFacts | undefined> {
    try {
      return await this.media.examinePicture(data, { thumbnail: true });
    } catch {
      return undefined;
    }
  }
}
