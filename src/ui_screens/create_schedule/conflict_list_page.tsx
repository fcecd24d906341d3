// The conflicts dialog: every chosen device with the busy ones marked, and the note that only
// the free ones will be added. Done answers true; the back arrow and the back key answer nothing.
// It reads the editor's maps and changes nothing in them.
import { useMemo } from 'react';
import { IonPage } from '@ionic/react';
import type { DeviceGroup } from '../../models/device_group_model';
import type { DeviceModel } from '../../models/device_model';
import { firstGroupByDevice, type Conflicts } from '../../models/schedule_conflicts_model';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import { VirtualList } from '../common/virtual_list';
import { conflictRowTexts } from './conflict_row_texts';
import { ValueLine } from '../common/value_line';
import './conflict_list_page.css';

export interface ConflictListOptions {
  /** The conflicting entries first, at most one per device. */
  conflictEntries: readonly Conflicts[];
  selectedDevices: ReadonlyMap<string, DeviceModel>;
  selectedGroups: ReadonlyMap<string, DeviceGroup>;
}

function ConflictRow({ title, subtitle, isConflict }: { title: string; subtitle: string; isConflict: boolean }) {
  return (
    <div className="conflict-row-frame">
      <div className="conflict-row" data-testid="conflict-row">
        <div className="conflict-row-texts">
          <ValueLine className="conflict-row-title">{title}</ValueLine>
          <ValueLine className="conflict-row-subtitle">{subtitle}</ValueLine>
        </div>
        {isConflict && <span className="conflict-row-tag">{getText('txtConflicts')}</span>}
      </div>
    </div>
  );
}

export function ConflictListPage({ conflictEntries, selectedDevices, selectedGroups }: ConflictListOptions) {
  const entry = useNavEntry();
  const { dir } = useLanguage();
  const groupOf = useMemo(() => firstGroupByDevice(selectedGroups), [selectedGroups]);
  const done = (
    <button type="button" className="conflict-done" onClick={() => navigator.remove(entry.id, true)}>
      {getText('txtDone')}
    </button>
  );
  return (
    <IonPage dir={dir} className="conflict-page">
      <BackTopBar title="" end={done} className="conflict-top-bar" />
      <div className="conflict-body">
        <VirtualList
          items={conflictEntries}
          estimateSize={76}
          className="conflict-list"
          renderRow={(item) => <ConflictRow {...conflictRowTexts(item, selectedDevices, groupOf)} isConflict={item.isConflict} />}
        />
        <p className="conflict-note">{getText('txtConflictsError')}</p>
      </div>
    </IonPage>
  );
}

/** Answers true from Done, undefined from the back arrow or the back key. */
export function showConflictListPage(options: ConflictListOptions): Promise<boolean | undefined> {
  return navigator.push<boolean>(<ConflictListPage {...options} />);
}
