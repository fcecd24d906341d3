// One facility card: name, facility ID and place, with the menu icon at the end. The card
// opens the facility's details anywhere but on the icon.
import type { StoreModel } from '../../models/store_model';

export function StoreRow({ store, onOpen, onMenu }: { store: StoreModel; onOpen: () => void; onMenu: () => void }) {
  const place = [store.city ?? '', store.state ?? '', store.country ?? ''].join(', ');
  return (
    <div className="store-row">
      <button type="button" className="store-row-texts" onClick={onOpen}>
        <span className="store-row-name">{store.name ?? ''}</span>
        <span className="store-row-id">{store.store_id ?? ''}</span>
        <span className="store-row-place">{place}</span>
      </button>
      <button type="button" className="store-row-menu" aria-label="Facility menu" onClick={onMenu}>
        <img src="/assets/icons/Group.svg" alt="" />
      </button>
    </div>
  );
}
