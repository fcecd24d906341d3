// One page of the content library.
import { ContentModel } from './content_model';
import { PageWithOptionalList } from './page_with_optional_list';

export class ContentListModel extends PageWithOptionalList<ContentModel> {
  static fromJson(value: unknown): ContentListModel {
    return new ContentListModel(...PageWithOptionalList.readPage(value, ContentModel.fromJson));
  }

  toJson() {
    return this.writePage((item) => item.toJson());
  }
}
