// The screens the new-content sheet opens that are not built yet: each stands in with what it is given.
import type { ReactElement } from 'react';
import type { PickedFile } from '../../platform/file_chooser';
import { PlaceholderScreen } from '../common/placeholder_screen';

export type UrlKind = 'url' | 'youtube_link';

export function multiContentScreen(files: PickedFile[]): ReactElement {
  return <PlaceholderScreen route={`MultiContentScreen: ${files.map((file) => file.name).join(', ')}`} />;
}

export function createUrlScreen(kind: UrlKind): ReactElement {
  return <PlaceholderScreen route={`CreateUrlScreen: ${kind}`} />;
}
