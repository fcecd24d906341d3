// What the two target pickers share: the sheet with Done at the top, the title, the two tabs
// and rows with a check box on the virtualised list. The check box is drawn by the page's own
// styles, not a form control: a fling through thousands of rows draws a screenful every frame.
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { fullSheetHeight } from '../common/full_sheet_height';
import { useLanguage } from '../common/language';
import { TabController } from '../common/tab_controller';
import { TabbedView } from '../common/tabbed_view';
import { ThumbnailImage } from '../common/thumbnail_image';
import { VirtualList } from '../common/virtual_list';
import { getText } from '../../utils/text_manager';
import type { SelectionTicks } from './selection_ticks';
import { ValueLine } from '../common/value_line';
import './picker_sheet.css';

/** The sheet's height: the toolkit's tallest ordinary bottom sheet. */
export const pickerSheetHeight = fullSheetHeight;

/** What a row shows of its record. */
export interface RowFace {
  title: string;
  subtitle: string;
  /** The address of the small picture at the row's start ("" for none), when the list shows pictures. */
  picture?: string;
}

export interface PickerTab<T> {
  label: string;
  items: readonly T[];
  ticks: SelectionTicks<T>;
  /** The record's id: its entry in the map. */
  idOf: (item: T) => string | undefined;
  face: (item: T) => RowFace;
  /** The title's weight and the subtitle's colour differ between a record and a set of records. */
  kind: 'single' | 'set';
}

export interface PickerSheetProps<A, B> {
  titleKey: string;
  doneEnabled: () => boolean;
  onDone: () => void;
  tabs: [PickerTab<A>, PickerTab<B>];
}

const ROW_HEIGHT = 64;
/** Shown for an item without a small thumbnail. */
const FILE_ICON = '/assets/icons/content_doc.svg';

/** Its own observer, so a tick that changes whether Done is on redraws the button only. */
const DoneButton = observer(function DoneButton({ enabled, onDone }: { enabled: () => boolean; onDone: () => void }) {
  const on = enabled();
  return (
    <button type="button" className={`picker-done ${on ? 'is-enabled' : ''}`} disabled={!on} onClick={onDone}>
      {getText('txtDone')}
    </button>
  );
});

interface TickRowProps<T> extends RowFace {
  id: string | undefined;
  record: T;
  ticks: SelectionTicks<T>;
  kind: PickerTab<T>['kind'];
}

/** Observes only its own id, so a tick redraws this row alone. A record without an id cannot be ticked. */
const TickRow = observer(function TickRow<T>({ id, record, ticks, title, subtitle, kind, picture }: TickRowProps<T>) {
  const ticked = ticks.isTicked(id);
  const toggle = () => ticks.setTicked(id, record, !ticked);
  const onCheckKey = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    toggle();
  };
  return (
    <div className={`picker-row is-${kind}`} data-testid="picker-row" onClick={toggle}>
      {picture !== undefined && <ThumbnailImage address={picture} fallback={FILE_ICON} className="picker-row-picture" />}
      <div className="picker-row-texts">
        <ValueLine className="picker-row-title">{title}</ValueLine>
        <ValueLine className="picker-row-subtitle">{subtitle}</ValueLine>
      </div>
      {/* A tap on the box reaches the row, which ticks. */}
      <span
        role="checkbox"
        className={ticked ? 'picker-row-check is-ticked' : 'picker-row-check'}
        aria-label={title}
        aria-checked={ticked}
        aria-disabled={id === undefined}
        tabIndex={id === undefined ? -1 : 0}
        onKeyDown={onCheckKey}
      />
    </div>
  );
}) as <T>(props: TickRowProps<T>) => ReactNode;

function tabOf<T>({ label, items, ticks, idOf, face, kind }: PickerTab<T>) {
  return {
    label,
    content: (
      <VirtualList
        items={items}
        // Rows keyed by place: the list stays as loaded while the sheet is open, and pages read
        // while devices were added may repeat a record, so its place is the only unique key.
        renderRow={(item) => <TickRow {...face(item)} id={idOf(item)} record={item} ticks={ticks} kind={kind} />}
        rowHeight={ROW_HEIGHT}
        className="picker-list"
      />
    ),
  };
}

export function PickerSheet<A, B>({ titleKey, doneEnabled, onDone, tabs }: PickerSheetProps<A, B>) {
  const { dir } = useLanguage();
  const [controller] = useState(() => new TabController(2));
  return (
    <div className="picker-sheet" dir={dir} style={{ height: pickerSheetHeight() }}>
      <div className="picker-top-bar">
        <DoneButton enabled={doneEnabled} onDone={onDone} />
      </div>
      <div className="picker-title">{getText(titleKey)}</div>
      <TabbedView controller={controller} tabs={[tabOf(tabs[0]), tabOf(tabs[1])]} />
    </div>
  );
}
