// The system file chooser. In the web view and the browser it is an <input type="file">:
// the extensions are offered as its filter, which the user may widen, so callers still
// check what comes back.
import { nextTask } from '../../utils/next_task';
import type { ChooserOptions } from './definitions';
import { PickedFile } from './picked_file';

export type { ChooserOptions } from './definitions';
export { PickedFile, extensionOf } from './picked_file';
export { deleteLocalFile, localFileUrl, readLocalFile } from './local_files';

/** The picked files in the chooser's order, or undefined when the user cancelled. */
export async function pickFiles(options: ChooserOptions): Promise<PickedFile[] | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = options.allowMultiple;
  input.accept = options.allowedExtensions.map((extension) => `.${extension}`).join(',');
  input.hidden = true;
  document.body.append(input);
  const chosen = await new Promise<File[]>((resolve) => {
    input.addEventListener('change', () => resolve([...(input.files ?? [])]));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  }).finally(() => input.remove());
  if (chosen.length === 0) return undefined;
  // The records (each asks the system for its file's size) in a task apart from the chooser's answer.
  await nextTask();
  return chosen.map((file) => PickedFile.fromBlob(file.name, file));
}
