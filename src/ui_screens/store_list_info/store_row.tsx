// One facility card: name, facility ID and place, with the menu icon at the end. The card
// opens the facility's details anywhere but on the icon. Memoised: a new page or a search
// leaves the rows that stay as they are.
import { observer } from 'mobx-react-lite';
import type { StoreModel } from '../../models/store_model';
import { navigator } from '../../utils/navigator';
import { showActionMenu } from '../common/action_menu_sheet';
import { StoreDetailsScreen } from '../store_info/store_detail_screen';
import { StoreEditScreen } from '../store_info/store_edit_screen';
import { deleteStoreFlow } from './store_delete_flow';
import type { StoreListViewModel } from './storelist_viewmodel';
import { getText } from '../../utils/text_manager';

function showStoreRowMenu(store: StoreModel, viewModel: StoreListViewModel, dir: 'rtl' | 'ltr'): void {
  showActionMenu({
    title: store.name ?? '',
    height: 200,
    dir,
    // The edit form takes the menu's place, so the list stays beneath it.
    onEdit: (sheetId) => void navigator.replace(sheetId, <StoreEditScreen store={store} />),
    onDelete: (sheetId) => deleteStoreFlow(viewModel, store._id ?? '', sheetId),
  });
}

export const StoreRow = observer(function StoreRow({ store, viewModel, dir }: { store: StoreModel; viewModel: StoreListViewModel; dir: 'rtl' | 'ltr' }) {
  const place = [store.city ?? '', store.state ?? '', store.country ?? ''].join(', ');
  return (
    <div className="store-row">
      <button type="button" className="store-row-texts" onClick={() => void navigator.push(<StoreDetailsScreen store={store} />)}>
        <span className="store-row-name value-run" dir="auto">
          {store.name ?? ''}
        </span>
        <span className="store-row-id value-run" dir="auto">
          {store.store_id ?? ''}
        </span>
        <span className="store-row-place value-run" dir="auto">
          {place}
        </span>
      </button>
      <button type="button" className="store-row-menu" aria-label={getText('txtFacilityMenuLabel')} onClick={() => showStoreRowMenu(store, viewModel, dir)}>
        <img src="/assets/icons/Group.svg" alt="" />
      </button>
    </div>
  );
});
