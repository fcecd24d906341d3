// What the upload review and the upload form show of each picked file, made once per local
// copy and shared by both: a picture's check (one decode giving its size and a reduced copy
// for the rows and the pager) and a video's small frame. Keyed by the local path, which a
// rename keeps.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { extensionOf, localFileUrl, type PickedFile } from '../../platform/file_chooser';
import { nextTask } from '../../utils/next_task';
import { contentMediaWork, isCheckedPicture, isTooSmall, type ContentMediaWork } from '../common/content_media_work';

export type PictureCheck =
  | { state: 'pending' }
  /** The picture decoded: its size and the address of its reduced copy (when one could be made). */
  | { state: 'decoded'; width: number; height: number; previewUrl?: string }
  /** It does not decode (or cannot be read): it passes the check, as a damaged picture does. */
  | { state: 'undecodable' };

export type FramePreview = { state: 'pending' } | { state: 'ready'; url: string } | { state: 'none' };

export type PickedKind = 'video' | 'pdf' | 'picture';

/** A page's or row's kind by the name's extension, ignoring case: anything else shows as a picture. */
export function previewKindOf(file: PickedFile): PickedKind {
  const extension = extensionOf(file.name).toLowerCase();
  if (extension === 'mp4') return 'video';
  if (extension === 'pdf') return 'pdf';
  return 'picture';
}

const REVIEW_FRAME = { format: 'jpeg', quality: 75, maxWidth: 128 } as const;

export class PickedPreviews {
  private readonly checks = observable.map<string, PictureCheck>();
  private readonly frames = observable.map<string, FramePreview>();
  /** Object addresses made here, revoked when their file is forgotten. */
  private readonly addresses = new Map<string, string>();

  constructor(private readonly media: ContentMediaWork = contentMediaWork) {
    makeAutoObservable<PickedPreviews, 'checks' | 'frames' | 'addresses' | 'media'>(this, {
      checks: false,
      frames: false,
      addresses: false,
      media: false,
    });
  }

  /**
   * Starts the check of each picture not checked yet. Each is pending at once; the work starts a
   * task later, so that the screen showing the files draws first.
   */
  checkPictures(files: readonly PickedFile[]): void {
    const fresh = files.filter((file) => isCheckedPicture(file.name) && !this.checks.has(file.path));
    for (const file of fresh) this.checks.set(file.path, { state: 'pending' });
    void nextTask().then(() => {
      // A file forgotten meanwhile is not decoded.
      for (const file of fresh) if (this.checks.get(file.path)?.state === 'pending') void this.runCheck(file.path, file.read.bind(file));
    });
  }

  private async runCheck(path: string, read: () => Blob): Promise<void> {
    let check: PictureCheck;
    try {
      const facts = await this.media.examinePicture(read(), { preview: true });
      check = facts ? { state: 'decoded', width: facts.width, height: facts.height, previewUrl: facts.preview && this.address(path, facts.preview) } : { state: 'undecodable' };
    } catch {
      check = { state: 'undecodable' };
    }
    runInAction(() => {
      if (this.checks.has(path)) this.checks.set(path, check);
      else if (check.state === 'decoded' && check.previewUrl) this.revoke(path);
    });
  }

  /** Undefined for what is not a checked picture. */
  checkOf(file: PickedFile): PictureCheck | undefined {
    return this.checks.get(file.path);
  }

  get anyCheckPending(): boolean {
    return [...this.checks.values()].some((check) => check.state === 'pending');
  }

  isTooSmall(file: PickedFile): boolean {
    const check = this.checks.get(file.path);
    return check?.state === 'decoded' && isTooSmall(check);
  }

  /** What a row or page draws for a picture: the reduced copy, else the file itself. */
  pictureUrl(file: PickedFile): string | undefined {
    const check = this.checks.get(file.path);
    if (check?.state === 'pending') return undefined;
    if (check?.state === 'decoded' && check.previewUrl) return check.previewUrl;
    return localFileUrl(file.path);
  }

  /** A video's frame, made once per file, on the first ask. */
  frameOf(file: PickedFile): FramePreview {
    return this.frames.get(file.path) ?? { state: 'pending' };
  }

  requestFrame(file: PickedFile): void {
    const path = file.path;
    if (this.frames.has(path)) return;
    this.frames.set(path, { state: 'pending' });
    void this.media.firstFrame(path, REVIEW_FRAME).then((frame) =>
      runInAction(() => {
        if (!this.frames.has(path)) return;
        this.frames.set(path, frame ? { state: 'ready', url: this.address(path, frame) } : { state: 'none' });
      }),
    );
  }

  /** The file has gone for good: its previews go too. */
  forget(file: PickedFile): void {
    this.checks.delete(file.path);
    this.frames.delete(file.path);
    this.revoke(file.path);
  }

  forgetAll(): void {
    this.checks.clear();
    this.frames.clear();
    for (const path of [...this.addresses.keys()]) this.revoke(path);
  }

  private address(path: string, data: Blob): string {
    this.revoke(path);
    const address = URL.createObjectURL(data);
    this.addresses.set(path, address);
    return address;
  }

  private revoke(path: string): void {
    const address = this.addresses.get(path);
    if (address) URL.revokeObjectURL(address);
    this.addresses.delete(path);
  }
}
