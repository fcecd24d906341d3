// The web-address and YouTube form's values and its one POST "/contents", which sends the
// address without a file.
import { makeAutoObservable, runInAction } from 'mobx';
import { callApi } from '../../utils/api_request';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { asObject, readText } from '../../utils/json_readers';
import { describeError, log, printLine } from '../../utils/log';
import { ContentFormSettings } from '../common/content_form_settings';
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
  isUploading = false;

  constructor(private readonly client: HttpClient) {
    makeAutoObservable<CreateUrlViewModel, 'client'>(this, { client: false, settings: false }, { autoBind: true });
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

  /** Spelled as the service's client has always named it. True once the service created the item (status 201). */
  async creteContentNetworkCall(): Promise<boolean> {
    this.isUploading = true;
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
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }
}
