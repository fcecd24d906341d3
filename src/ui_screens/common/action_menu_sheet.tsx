// The menu sheet of one row (a facility, a content item): its name, a divider, Edit and Delete.
// Each entry is handed the sheet's navigator entry, since the flows it starts open from there.
// A delete flow runs once at a time, and while it runs the menu takes no tap: a double tap on
// the flow's confirmation must not open the editor of the item being deleted.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { ValueLine } from './value_line';
import './action_menu_sheet.css';

export interface ActionMenu {
  title: string;
  height: number;
  dir: 'rtl' | 'ltr';
  onEdit: (sheetId: number) => void;
  onDelete: (sheetId: number) => Promise<void>;
}

const ActionMenuSheet = observer(function ActionMenuSheet({ title, dir, onEdit, onDelete }: ActionMenu) {
  const entry = useNavEntry();
  const [deletion] = useState(() => new SubmitGuard());
  return (
    <div className="action-menu" dir={dir} inert={deletion.busy}>
      <ValueLine className="action-menu-title">{title}</ValueLine>
      <hr className="action-menu-divider" />
      <button type="button" className="action-menu-entry" onClick={() => onEdit(entry.id)}>
        <img src="/assets/icons/edit-2.svg" alt="" />
        <span>{getText('txtEdit')}</span>
      </button>
      <button type="button" className="action-menu-entry is-delete" onClick={() => void deletion.run(() => onDelete(entry.id))}>
        <img src="/assets/icons/delete.svg" alt="" />
        <span>{getText('txtDelete')}</span>
      </button>
    </div>
  );
});

/** A tap outside, a drag down and the back key close it. */
export function showActionMenu(menu: ActionMenu): void {
  void navigator.showSheet(<ActionMenuSheet {...menu} />, { height: menu.height, ...sheetPresets.closable });
}
