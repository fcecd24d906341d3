// The file parts of the content forms' multipart bodies.
import { extensionOf } from '../../platform/file_chooser';

export interface ThumbnailPart {
  field: 'thumbnail[px_50x50]' | 'thumbnail[px_600x400]';
  fileName: string;
}

export function appendFilePart(form: FormData, field: string, data: Blob, mediaType: string, fileName: string): void {
  form.append(field, new File([data], fileName, { type: mediaType }));
}

/** The same PNG under each thumbnail part, in the order given. */
export function appendThumbnails(form: FormData, png: Blob, parts: readonly ThumbnailPart[]): void {
  for (const part of parts) appendFilePart(form, part.field, png, 'image/png', part.fileName);
}

/** "image/" and the name's extension as written but in lower case: "PHOTO.JPG" goes as image/jpg. */
export const pictureMediaType = (name: string) => `image/${extensionOf(name).toLowerCase()}`;
