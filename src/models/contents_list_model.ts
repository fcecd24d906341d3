// One page of the content library.
import { ContentModel } from './content_model';
import { PagedListModel } from './paged_list_model';

/**
 * Binds the generic page to content items; the type and the constant share one name, so one import
 * brings both.
 */
export type ContentListModel = PagedListModel<ContentModel>;

export const ContentListModel = {
  fromJson: (value: unknown): ContentListModel => PagedListModel.fromJson(value, ContentModel.fromJson),
  toJson: (page: ContentListModel) => page.toJson((item) => item.toJson()),
};
