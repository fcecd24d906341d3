// The rules the upload review applies to each picked file: its size text and limit, the
// characters a name may not hold, renaming, and the deletion of a local copy that has gone
// for good.
import { deleteLocalFile, extensionOf, type PickedFile } from '../../platform/file_chooser';
import { describeError, printLine } from '../../utils/log';

/** 300 MiB: a file of exactly this size passes. */
const UPLOAD_SIZE_LIMIT_BYTES = 300 * 1024 * 1024;

export const isAboveSizeLimit = (file: PickedFile) => file.size > UPLOAD_SIZE_LIMIT_BYTES;

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** Two decimals in the largest unit reached; rounding may carry past the unit (1,048,575 bytes is 1024.00 KB). */
export function formatFileSize(bytes: number): string {
  if (bytes >= GB) return `${(bytes / GB).toFixed(2)} GB`;
  if (bytes >= MB) return `${(bytes / MB).toFixed(2)} MB`;
  if (bytes < KB) return `${bytes} bytes`;
  return `${(bytes / KB).toFixed(2)} KB`;
}

/** The service's refused characters, and those that would put a path, a quote or a control character into a file part. */
// eslint-disable-next-line no-control-regex
const SPECIAL_CHARACTERS = /[!@#$%^&*()+={}[\]|/\\"\u0000-\u001f\u007f-\u009f]/;

export const hasSpecialCharacters = (text: string) => SPECIAL_CHARACTERS.test(text);

/** The name without its last extension: "my.photo.jpg" gives "my.photo". */
export function baseNameOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The record under the typed name (trimmed) with the old extension; the same record when the text is blank. */
export function renamedFile(file: PickedFile, typed: string): PickedFile {
  const base = typed.trim();
  if (base === '') return file;
  const extension = extensionOf(file.name);
  return file.withName(extension === '' ? base : `${base}.${extension}`);
}

/** How long a removed row's local copy is kept, so a view still drawing it can let go first. */
const DELETE_DELAY_MS = 100;

/** Deletes the local copy of a record that has gone for good (a rename keeps the copy). */
export function deleteLocalCopySoon(file: PickedFile): void {
  setTimeout(() => {
    try {
      deleteLocalFile(file.path);
    } catch (error) {
      printLine(`Error deleting file: ${describeError(error)}`);
    }
  }, DELETE_DELAY_MS);
}
