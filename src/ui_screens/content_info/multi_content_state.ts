// The upload review's state: the picked files (the very list the upload form is handed), each
// row's name field and editing flag, and the checks that allow going on.
import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { PickedFile } from '../../platform/file_chooser';
import { allowedContentExtensions, withoutRestrictedFiles } from '../../utils/content_files';
import { describeError, printLine } from '../../utils/log';
import { contentMediaWork, type ContentMediaWork } from '../common/content_media_work';
import { PickedPreviews } from './picked_previews';
import { baseNameOf, deleteLocalCopySoon, hasSpecialCharacters, isAboveSizeLimit, renamedFile } from './picked_file_rules';

export class MultiContentState {
  readonly files: IObservableArray<PickedFile>;
  readonly previews: PickedPreviews;
  /** Each row's name field and editing flag, by local path (a rename keeps the path). */
  private readonly names = observable.map<string, string>();
  private readonly editing = observable.set<string>();

  constructor(
    files: readonly PickedFile[],
    private readonly media: ContentMediaWork = contentMediaWork,
  ) {
    this.files = observable.array([...files], { deep: false });
    this.previews = new PickedPreviews(media);
    makeAutoObservable<MultiContentState, 'names' | 'editing' | 'media'>(
      this,
      { files: false, previews: false, names: false, editing: false, media: false },
      { autoBind: true },
    );
    this.previews.checkPictures(this.files);
  }

  nameTextOf(file: PickedFile): string {
    return this.names.get(file.path) ?? baseNameOf(file.name);
  }

  setNameText(file: PickedFile, text: string): void {
    this.names.set(file.path, text);
  }

  isEditing(file: PickedFile): boolean {
    return this.editing.has(file.path);
  }

  /** The edit icon opens the name field, and closes it again without saving. */
  renameFile(index: number): void {
    const path = this.files[index].path;
    if (this.editing.has(path)) this.editing.delete(path);
    else this.editing.add(path);
  }

  /** A blank field keeps the name; the field then holds the saved name's base. */
  saveRenamedFile(index: number): void {
    const file = this.files[index];
    const renamed = renamedFile(file, this.nameTextOf(file));
    if (renamed !== file) this.files[index] = renamed;
    this.names.set(file.path, baseNameOf(renamed.name));
    this.editing.delete(file.path);
  }

  removeFile(index: number): void {
    const [file] = this.files.splice(index, 1);
    this.forget(file);
  }

  private forget(file: PickedFile): void {
    this.names.delete(file.path);
    this.editing.delete(file.path);
    this.previews.forget(file);
    deleteLocalCopySoon(file);
  }

  /** "Add More": the chooser's files after the rows, restricted videos dropped. */
  async pickMore(): Promise<void> {
    try {
      const picked = await this.media.tools.pickFiles({ allowedExtensions: allowedContentExtensions, allowMultiple: true });
      if (!picked) return;
      const added = withoutRestrictedFiles(picked);
      runInAction(() => this.files.push(...added));
      this.previews.checkPictures(added);
    } catch (error) {
      printLine(`Error picking file: ${describeError(error)}`);
    }
  }

  /** The upload form has left, or the review itself: the rows empty, and the local copies go. */
  clearAllContent(): void {
    const gone = this.files.splice(0);
    gone.forEach(this.forget);
    this.names.clear();
    this.editing.clear();
  }

  isNameRefused(file: PickedFile): boolean {
    return this.previews.isTooSmall(file) || hasSpecialCharacters(file.name);
  }

  get canContinue(): boolean {
    const files = this.files;
    return (
      files.length > 0 &&
      !files.some(isAboveSizeLimit) &&
      !files.some((file) => this.previews.isTooSmall(file)) &&
      !files.some((file) => hasSpecialCharacters(file.name)) &&
      // A picture still being checked may yet be too small.
      !this.previews.anyCheckPending
    );
  }
}
