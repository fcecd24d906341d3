// One page of the service's playlists.
import { PageWithOptionalList } from './page_with_optional_list';
import { PlayList } from './play_list_model';

export class PlayListListModel extends PageWithOptionalList<PlayList> {
  static fromJson(value: unknown): PlayListListModel {
    return new PlayListListModel(...PageWithOptionalList.readPage(value, PlayList.fromJson));
  }

  toJson() {
    return this.writePage((item) => item.toJson());
  }
}
