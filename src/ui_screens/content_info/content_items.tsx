// A content item as a row of the list or as a card of the grid; the menu icon opens its action
// sheet. Memoised: a new page or a search leaves the items that stay as they are.
import { observer } from 'mobx-react-lite';
import type { ContentModel } from '../../models/content_model';
import { formatAsWritten } from '../../utils/date_texts';
import { useNavEntry } from '../../utils/navigator_view';
import { showContentActions } from './content_actions';
import { ContentPicture } from './file_image';
import { getText } from '../../utils/text_manager';
import { ValueLine } from '../common/value_line';

function MenuButton({ item, fromRow }: { item: ContentModel; fromRow: boolean }) {
  const page = useNavEntry();
  return (
    <button type="button" className="content-menu touch-area" aria-label={getText('txtContentActionsLabel')} onClick={() => showContentActions(item, fromRow, page)}>
      <img src="/assets/icons/Group.svg" alt="" />
    </button>
  );
}

export const ContentRow = observer(function ContentRow({ item }: { item: ContentModel }) {
  return (
    <div className="content-row" data-testid="content-row">
      <ContentPicture item={item} size="px_50x50" className="content-row-picture" />
      <div className="content-row-texts">
        <ValueLine className="content-row-title">{item.name ?? ''}</ValueLine>
        <div className="content-row-subtitle value-run" dir="ltr">
          {formatAsWritten(item.createdAt, 'dd-MM-yyyy HH:mm')}
        </div>
      </div>
      <MenuButton item={item} fromRow />
    </div>
  );
});

/** The creator's initial: "S" when there is no creator with a name. */
export function creatorInitial(item: ContentModel): string {
  const name = item.createdBy?.name;
  return name ? name.charAt(0).toUpperCase() : 'S';
}

export const ContentCard = observer(function ContentCard({ item }: { item: ContentModel }) {
  return (
    <div className="content-card" data-testid="content-card">
      <ContentPicture item={item} size="px_600x400" className="content-card-picture" />
      <div className="content-card-footer">
        <span className="content-card-initial">{creatorInitial(item)}</span>
        <span className="content-card-name value-run" dir="auto">
          {item.name ?? 'N/A'}
        </span>
        <MenuButton item={item} fromRow={false} />
      </div>
    </div>
  );
});
