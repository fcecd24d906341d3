// The upload form's orientation choice: a sheet with "Portrait" and "Landscape"; it answers
// the row tapped, or nothing when closed otherwise.
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';

const rows = [
  { value: 'Portrait', icon: '/assets/icons/portrait.svg' },
  { value: 'Landscape', icon: '/assets/icons/landscape.svg' },
];

function OrientationSheet() {
  const entry = useNavEntry();
  return (
    <div className="orientation-sheet" dir="ltr">
      <div className="orientation-title">{getText('txtOrientation')}</div>
      <hr className="orientation-divider" />
      {rows.map(({ value, icon }) => (
        <button key={value} type="button" className="orientation-row" onClick={() => navigator.remove(entry.id, value)}>
          <img src={icon} alt="" />
          <span>{value}</span>
        </button>
      ))}
    </div>
  );
}

export function showOrientationSheet(): Promise<string | undefined> {
  return navigator.showSheet<string>(<OrientationSheet />, { height: 200, ...sheetPresets.closable });
}
