// The side menu of the dashboard and the four list screens: who is signed in, then the
// entries that move between those screens and the one that opens settings.
import type { ReactElement } from 'react';
import { CacheHelper } from '../../utils/cache_helper';
import { navigator, type NavEntry } from '../../utils/navigator';
import { getText } from '../../utils/text_manager';
import { TintedIcon } from '../common/tinted_icon';
import { UserAvatar } from '../common/user_avatar';
import { SettingsPage } from '../settings_page/settings_page';
import { ValueLine } from '../common/value_line';
import './get_drawer_widget.css';

interface MenuEntry {
  icon: string;
  labelKey: string;
  /** A list route replaces the host screen; settings is pushed above it instead. */
  route?: string;
}

const ENTRIES: readonly MenuEntry[] = [
  { icon: '/assets/icons/dashboard.svg', labelKey: 'txtDashboard', route: '/list' },
  { icon: '/assets/icons/content_doc.svg', labelKey: 'txtContents', route: '/contents' },
  { icon: '/assets/icons/location.svg', labelKey: 'txtFacilities', route: '/stores' },
  { icon: '/assets/icons/monitor.svg', labelKey: 'txtDevices', route: '/devices' },
  { icon: '/assets/icons/calendar-tick.svg', labelKey: 'txtSchedules', route: '/schedules' },
  { icon: '/assets/icons/settings.svg', labelKey: 'txtSettings' },
];

function open(host: NavEntry, entry: MenuEntry): void {
  // The host (and its menu) goes; the route's screen starts fresh, even when it is the same one.
  if (entry.route) void navigator.replace(host.id, entry.route);
  // Settings stands above the host, whose menu is still open when the user comes back.
  else void navigator.push(<SettingsPage />);
}

function SideMenu({ host }: { host: NavEntry }) {
  // Read at every build, so a name changed on the profile page shows after the next rebuild.
  const fullName = CacheHelper.getText('FullName') ?? 'NA';
  const email = CacheHelper.getText('emailId') ?? 'NA';
  return (
    <div className="side-menu">
      <div className="side-menu-header">
        <UserAvatar picture={CacheHelper.getText('profile') ?? ''} form="sideMenu" />
        <div className="side-menu-user">
          <ValueLine className="side-menu-name">{fullName}</ValueLine>
          <ValueLine className="side-menu-email">{email}</ValueLine>
        </div>
      </div>
      <nav className="side-menu-entries">
        {ENTRIES.map((entry) => (
          <button key={entry.labelKey} type="button" className="side-menu-entry" onClick={() => open(host, entry)}>
            {entry.route ? (
              <TintedIcon src={entry.icon} className="side-menu-icon is-tinted" />
            ) : (
              <img className="side-menu-icon" src={entry.icon} alt="" />
            )}
            <span className="side-menu-label">{getText(entry.labelKey)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

/** The side menu of the screen whose navigator entry is `host`; every entry navigates from there. */
export function getDrawerWidget(host: NavEntry): ReactElement {
  return <SideMenu host={host} />;
}
