// The system file chooser. In the web view and the browser it is an <input type="file">:
// the extensions are offered as its filter, which the user may widen, so callers still
// check what comes back.
import type { ChooserOptions } from './definitions';
import { PickedFile } from './picked_file';

export type { ChooserOptions } from './definitions';
export { PickedFile, extensionOf } from './picked_file';
export { deleteLocalFile, localFileUrl, readLocalFile } from './local_files';

/** The picked files in the chooser's order, or undefined when the user cancelled. */
export function pickFiles(options: ChooserOptions): Promise<PickedFile[] | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = options.allowMultiple;
  input.accept = options.allowedExtensions.map((extension) => `.${extension}`).join(',');
  input.hidden = true;
  document.body.append(input);
  return new Promise<PickedFile[] | undefined>((resolve) => {
    input.addEventListener('change', () => {
      const chosen = [...(input.files ?? [])];
      resolve(chosen.length === 0 ? undefined : chosen.map((file) => PickedFile.fromBlob(file.name, file)));
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  }).finally(() => input.remove());
}
