// The web-address and YouTube form's values, its one POST "/contents", which sends the address
// without a file, and the upload button's action, which sends it once at a time and shows how
// it ended.
import { makeAutoObservable } from 'mobx';
import { callApi } from '../../utils/api_request';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { asObject, readText } from '../../utils/json_readers';
import { describeError, log, printLine } from '../../utils/log';
import { navigator, type NavEntry } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { showErrorBottomSheet } from '../common/bottom_sheets';
import { ContentFormSettings, isWholeDuration } from '../common/content_form_settings';
import { showSnackBar } from '../common/snack_bar';
import { showSuccessThenFreshList } from '../common/success_then_fresh_list';
import { getText } from '../../utils/text_manager';

export type UrlKind = 'url' | 'youtube_link';

const YOUTUBE_HOSTS = ['youtube.com', 'youtu.be', 'youtube-nocookie.com'];

/** An absolute http: or https: address, or undefined. */
function webAddress(text: string): URL | undefined {
  try {
    const address = new URL(text);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** youtube.com or one of its subdomains, youtu.be, youtube-nocookie.com. */
const isYoutubeHost = (host: string) => YOUTUBE_HOSTS.some((known) => host === known || (known === 'youtube.com' && host.endsWith('.youtube.com')));

/** The created item's id, for the log; nothing else of the answer is kept. */
function createdId(body: unknown): string | undefined {
  return readText(asObject(body, 'a created content item'), '_id');
}

export class CreateUrlViewModel {
  isUrl = false;
  isYoutube = false;
  urlText = '';
  youtubeText = '';
  readonly settings = new ContentFormSettings('10');
  /** One creation at a time, held until its outcome is on screen. */
  private readonly uploading = new SubmitGuard();

  constructor(private readonly client: HttpClient) {
    makeAutoObservable<CreateUrlViewModel, 'client' | 'uploading'>(this, { client: false, settings: false, uploading: false }, { autoBind: true });
  }

  /** The creation runs, or its outcome is still coming up on screen. */
  get isUploading(): boolean {
    return this.uploading.busy;
  }

  checkFileType(kind: string): void {
    if (kind === 'url') this.isUrl = true;
    else if (kind === 'youtube_link') this.isYoutube = true;
  }

  setUrlText(text: string): void {
    this.urlText = text;
  }

  setYoutubeText(text: string): void {
    this.youtubeText = text;
  }

  /** The address of the kind the form shows. */
  get addressText(): string {
    return this.isYoutube ? this.youtubeText : this.urlText;
  }

  /** The form's first failing check, or an empty text; the address checks come after the others. */
  createContentValidation(): string {
    if (this.urlText === '' && this.youtubeText === '') return 'Add Content';
    if (this.settings.nameText === '') return 'Enter content name';
    const address = webAddress(this.addressText.trim());
    if (!address) return getText('txtEnterValidUrl');
    if (this.isYoutube && !isYoutubeHost(address.hostname.toLowerCase())) return getText('txtEnterValidYoutubeLink');
    return '';
  }

  /**
   * The upload button of the form on `page`: the duration and the form checks (the first that
   * fails in a snack bar), then the creation, ending on the success or the failure sheet. A tap
   * while a creation runs does nothing.
   */
  async onTapUploadContent(page: NavEntry): Promise<void> {
    await this.uploading.run(async () => {
      const problem = isWholeDuration(this.settings.durationText) ? this.createContentValidation() : getText('txtDurationError');
      if (problem !== '') {
        showSnackBar(problem, { from: page });
        return;
      }
      const created = await this._createContent();
      // Closed by back meanwhile: the answer has no form to show on.
      if (!navigator.isPresent(page.id)) return;
      if (created) void showSuccessThenFreshList('txtContentUploadSuccess', 320, page.id, '/contents');
      else void showErrorBottomSheet(getText('txtFailedUpload'));
    });
  }

  /**
   * Spelled as the service's client has always named it. True once the service created the
   * item (status 201); false on any other outcome, and while another creation runs.
   */
  async creteContentNetworkCall(): Promise<boolean> {
    return (await this.uploading.run(() => this._createContent())) ?? false;
  }

  private async _createContent(): Promise<boolean> {
    try {
      const form = new FormData();
      const settings = this.settings;
      settings.appendHead(form, settings.nameText);
      settings.appendTagsAndDescription(form);
      if (settings.durationText !== '') form.append('duration', settings.durationText);
      if (this.isUrl || this.isYoutube) {
        form.append('url', this.addressText.trim());
        form.append('file_type', this.isUrl ? 'url' : 'youtube');
      }
      // The item exists once the service answers 201, whatever the body: sending again would make a second one.
      const result = await callApi(this.client, { method: 'POST', path: '/contents', headers: 'bearer', form, success: [201], needsBody: false, decode: createdId });
      if (result.ok) {
        log.debug(`Created content ${result.value ?? 'unknown'}`);
        return true;
      }
      if (result.status === undefined) printLine(`Error uploading content: ${describeError(result.error)}`);
      else {
        printLine(`Request Failed with status code ${result.status}`);
        printLine(`Failed to upload content: ${result.reason ?? ''}`);
      }
      return false;
    } catch (error) {
      rethrowIfDropped(error);
      printLine(`Error uploading content: ${describeError(error)}`);
      return false;
    }
  }
}
