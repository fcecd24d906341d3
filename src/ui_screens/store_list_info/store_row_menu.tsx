// The menu of a facility row: its name, then Edit and Delete.
import { useState } from 'react';
import type { StoreModel } from '../../models/store_model';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { StoreEditScreen } from '../store_info/store_edit_screen';
import { deleteStoreFlow } from './store_delete_flow';
import type { StoreListViewModel } from './storelist_viewmodel';

/**
 * Runs inside the sheet that showStoreRowMenu opens. Both actions need the sheet's own entry: Edit
 * puts the form in its place, while Delete passes the id on, because the flow removes the menu
 * after a "No" or a success and leaves it open after a failed deletion.
 */
function StoreRowMenu({ store, viewModel, dir }: { store: StoreModel; viewModel: StoreListViewModel; dir: 'rtl' | 'ltr' }) {
  const entry = useNavEntry();
  // Kept across renders. It is given the promise of the whole flow, so its run lasts from the
  // question to the outcome and not just for the request.
  const [deletion] = useState(() => new SubmitGuard());
  return (
    <div className="store-menu" dir={dir}>
      <div className="store-menu-title">{store.name ?? ''}</div>
      <hr className="store-menu-divider" />
      {/* The edit form takes the menu's place, so the list stays beneath it. */}
      <button type="button" className="store-menu-entry" onClick={() => void navigator.replace(entry.id, <StoreEditScreen store={store} />)}>
        <img src="/assets/icons/edit-2.svg" alt="" />
        <span>{getText('txtEdit')}</span>
      </button>
      <button type="button" className="store-menu-entry is-delete" onClick={() => void deletion.run(() => deleteStoreFlow(viewModel, store._id ?? '', entry.id))}>
        <img src="/assets/icons/delete.svg" alt="" />
        <span>{getText('txtDelete')}</span>
      </button>
    </div>
  );
}

/**
 * Returns at once without waiting for the sheet. Closing the menu by a tap outside, a drag or the
 * back key changes nothing in the list.
 */
export function showStoreRowMenu(store: StoreModel, viewModel: StoreListViewModel, dir: 'rtl' | 'ltr'): void {
  void navigator.showSheet(<StoreRowMenu store={store} viewModel={viewModel} dir={dir} />, {
    height: 200,
    dismissOnTapOutside: true,
    dismissOnDrag: true,
    dismissOnBack: true,
  });
}
