// The repeat sheet: Daily, Weekly or Never. Choosing another kind closes it with that kind; the
// current kind's radio does nothing.
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import './schedule_form.css';

/** The kinds as held and compared, whatever the language; only their labels are translated. */
export type RepeatChoice = 'Daily' | 'Weekly' | 'Never';

const ROWS: readonly { kind: RepeatChoice; labelKey: string }[] = [
  { kind: 'Daily', labelKey: 'txtDaily' },
  { kind: 'Weekly', labelKey: 'txtWeekly' },
  { kind: 'Never', labelKey: 'txtNever' },
];

function RepeatSheet({ current, dir }: { current: string; dir: 'ltr' | 'rtl' }) {
  const entry = useNavEntry();
  return (
    <div className="repeat-sheet" dir={dir}>
      <div className="repeat-sheet-title">{getText('txtRepeat')}</div>
      <IonRadioGroup
        value={current}
        onIonChange={(event) => {
          const kind = event.detail.value as RepeatChoice;
          if (kind !== current) navigator.remove(entry.id, kind);
        }}
      >
        {ROWS.map(({ kind, labelKey }) => (
          // Only the radio reacts: the label is plain text beside it.
          <div key={kind} className="repeat-sheet-row">
            <IonRadio className="touch-area" value={kind} aria-label={getText(labelKey)} />
            <span className="repeat-sheet-label">{getText(labelKey)}</span>
          </div>
        ))}
      </IonRadioGroup>
    </div>
  );
}

/** Answers the newly chosen kind, or undefined when the sheet was closed without one. */
export function showRepeatSheet(current: string, dir: 'ltr' | 'rtl'): Promise<RepeatChoice | undefined> {
  return navigator.showSheet<RepeatChoice>(<RepeatSheet current={current} dir={dir} />, {
    height: Math.round(window.innerHeight / 3),
    ...sheetPresets.closable,
  });
}
