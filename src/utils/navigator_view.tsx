// Renders the navigator's stack: the topmost page is shown, the pages beneath it stay
// mounted (they keep their state, as a stack does) but hidden; sheets float above.
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigator, type BackHandler, type NavEntry } from './navigator';
import { openInPlace, sheetsAhead } from './sheets_ahead';

const EntryContext = createContext<NavEntry | undefined>(undefined);

/**
 * The stack entry (screen or sheet) that the calling component belongs to. A screen makes its
 * HTTP client with it (`newHttpClient(entry)`), so that the answers are for that screen.
 */
export function useNavEntry(): NavEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useNavEntry must be used inside a navigator entry');
  return entry;
}

/** Replaces the system back action while the calling screen or sheet is on top. */
export function useBackHandler(handler: BackHandler | undefined): void {
  const entry = useNavEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== undefined;
  useEffect(() => {
    if (!active) return undefined;
    navigator.setBackHandler(entry.id, () => latest.current?.());
    return () => navigator.setBackHandler(entry.id, undefined);
  }, [entry.id, active]);
}

/** True while the calling component is mounted; read it after an await before navigating. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A sheet built ahead opens where it waits, laid out. */
const openAheadInPlace = (modal: HTMLIonModalElement | null) => {
  if (modal) modal.delegate = openInPlace;
};

// The toolkit's sheet stays mounted until its own closing has finished: unmounting it
// earlier would pull its element out from under the toolkit. A sheet built ahead is drawn here
// while it waits (hidden, its content mounted), and the entry that opens it takes its frame.

const SheetFrame = observer(function SheetFrame({ entry, open, covered, waiting = false }: { entry: NavEntry; open: boolean; covered: boolean; waiting?: boolean }) {
  const options = entry.sheet!;
  const fraction = Math.min(1, options.height / window.innerHeight);
  const ahead = entry.builtAs !== undefined;
  return (
    <IonModal
      isOpen={open}
      keepContentsMounted={ahead}
      ref={ahead ? openAheadInPlace : undefined}
      className={`${options.dialog ? 'nav-dialog' : 'nav-sheet'}${covered ? ' is-covered' : ''}${ahead ? ' sheet-ahead' : ''}${waiting ? ' sheet-waiting' : ''}`}
      style={{ '--sheet-height': `${options.height}px` }}
      breakpoints={options.dialog ? undefined : options.dismissOnDrag ? [0, fraction] : [fraction]}
      initialBreakpoint={options.dialog ? undefined : fraction}
      handle={false}
      // A hidden sheet must not hold the focus of the screen above it.
      focusTrap={!covered}
      backdropDismiss={options.dismissOnTapOutside}
      onDidPresent={() => navigator.markShown(entry)}
      onDidDismiss={() => {
        // Closed by a tap outside or a drag: take it off the stack too.
        navigator.remove(entry.id);
        setTimeout(() => navigator.forgetClosedSheet(entry.id), 0);
      }}
    >
      <EntryContext.Provider value={entry}>{entry.element}</EntryContext.Provider>
    </IonModal>
  );
});

/** A page of the stack; once it is drawn, the navigator counts it as on screen. */
function PageFrame({ entry, shown }: { entry: NavEntry; shown: boolean }) {
  useLayoutEffect(() => navigator.markShown(entry), [entry]);
  return (
    <div className="nav-page" hidden={!shown} data-route={entry.name}>
      <EntryContext.Provider value={entry}>{entry.element}</EntryContext.Provider>
    </div>
  );
}

export const NavigatorView = observer(function NavigatorView() {
  useEffect(() => navigator.attachView(), []);
  const shown = navigator.topPage;
  const open = navigator.entries.filter((e) => e.kind === 'sheet');
  // Sheets in the order they were opened, so one that starts closing keeps its place.
  const sheets = [...open, ...navigator.closingSheets].sort((a, b) => a.id - b.id);
  return (
    <>
      {navigator.entries
        .filter((e) => e.kind === 'page')
        .map((entry) => (
          <PageFrame key={entry.id} entry={entry} shown={entry === shown} />
        ))}
      {/* One list, so a sheet built ahead keeps its frame when it opens. */}
      {[
        ...sheets.map((entry) => <SheetFrame key={entry.frameKey} entry={entry} open={open.includes(entry)} covered={navigator.isCovered(entry)} />),
        ...sheetsAhead.waiting.map(({ entry }) => <SheetFrame key={entry.frameKey} entry={entry} open={false} covered={false} waiting />),
      ]}
    </>
  );
});
