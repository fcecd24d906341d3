// One page of the service's playlists.
import { PagedListModel } from './paged_list_model';
import { PlayList } from './play_list_model';

/**
 * Binds the generic page to playlists: PlayList decodes each item on the way in and encodes it on
 * the way out.
 */
export type PlayListListModel = PagedListModel<PlayList>;

export const PlayListListModel = {
  fromJson: (value: unknown): PlayListListModel => PagedListModel.fromJson(value, PlayList.fromJson),
  toJson: (page: PlayListListModel) => page.toJson((item) => item.toJson()),
};
