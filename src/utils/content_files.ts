// Which picked files the content library takes. Suffixes and extensions are compared
// ignoring case everywhere: "CLIP.MP4" is a video.
import type { PickedFile } from '../platform/file_chooser';
import { printLine } from './log';

/** The extension filter of every content file chooser. */
export const allowedContentExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'mp4', 'pdf'];

/** Video formats the displays cannot play: dropped after picking. */
export const restrictedVideoExtensions: readonly string[] = ['m4v', 'mov', 'wmv', 'avi', 'avchd', 'mkv', 'mpeg-2'];

const videoSuffixes = ['.mp4', '.mov', '.avi'];
const imageSuffixes = ['.jpeg', '.jpg', '.png', '.gif', '.bmp', '.tiff', '.tif', '.webp', '.svg'];

function endsWithAny(path: string, suffixes: readonly string[]): boolean {
  const lower = path.toLowerCase();
  return suffixes.some((suffix) => lower.endsWith(suffix));
}

export const isVideoFile = (path: string) => endsWithAny(path, videoSuffixes);
export const isImageFile = (path: string) => endsWithAny(path, imageSuffixes);
export const isPdfFile = (path: string) => endsWithAny(path, ['.pdf']);

/** The files whose extension is not a restricted video format; each one dropped is reported (to the system log unless told). */
export function withoutRestrictedFiles(files: readonly PickedFile[], report: (line: string) => void = printLine): PickedFile[] {
  return files.filter((file) => {
    const extension = file.extension.toLowerCase();
    if (!restrictedVideoExtensions.includes(extension)) return true;
    report(`Selected file format is restricted: ${extension}`);
    return false;
  });
}
