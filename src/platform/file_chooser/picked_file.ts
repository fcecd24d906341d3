// One file answered by the file chooser: its name, size and extension, and its local copy.
import { readLocalFile, storeLocalFile } from './local_files';

/** The text after the last "." of a name; empty when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export class PickedFile {
  constructor(
    readonly name: string,
    readonly size: number,
    /** The local copy's synthetic path; it ends with the name the file was picked with. */
    readonly path: string,
  ) {}

  /** Keeps the bytes in the app's temporary store and answers the record. */
  static fromBlob(name: string, data: Blob): PickedFile {
    return new PickedFile(name, data.size, storeLocalFile(name, data));
  }

  get extension(): string {
    return extensionOf(this.name);
  }

  /** The same local copy under another name. */
  withName(name: string): PickedFile {
    return new PickedFile(name, this.size, this.path);
  }

  read(): Blob {
    return readLocalFile(this.path);
  }
}
