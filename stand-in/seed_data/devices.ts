// The company's display devices (more than two pages of 20, newest first) and the displays
// that are switched on and show their code but are not activated yet. Poll times are
// relative to the moment the seed is made, so "active" stays true for the recent ones.
import { createHash } from 'node:crypto';
import { auditFields, COMPANY_ID, seedId, USER_ID, type SeedAudit } from './records';
import { storesSeed } from './stores';

/**
 * A device as stored. Fields with no known value are left out as keys, except store, which is null
 * when there is no facility.
 */
export interface SeedDevice extends SeedAudit {
  _id: string;
  /** The facility's id; answered as the facility itself while that facility exists. */
  store: string | null;
  /** Absent for displays that were activated without a name. */
  name?: string;
  device_system_id: string;
  /**
   * Worked out once, when the seed is made, from the minutes since the last poll. It does not
   * change afterwards, however old lastPollAt becomes.
   */
  status: 'active' | 'inActive';
  player_app_version: string;
  is_activate: boolean;
  orientation: 'landscape' | 'portrait';
  /** Mostly an ISO time; a few players report texts that are no date. */
  lastPollAt: string;
  brand: string;
  hardware: 'android' | 'windows' | 'tizen' | 'webos';
  total_physical_memory: string;
  total_virtual_memory: string;
  device_type: string;
  display_height_pixels: string;
  display_width_pixels: string;
  /**
   * Holds the same moment as createdAt and updatedAt, since a seeded device counts as created when
   * it was activated.
   */
  activated_date: string;
  screen_size?: string;
}

/** A display waiting to be activated with the code it shows. */
export interface PendingDisplay {
  /**
   * For a waiting display this is also the code it shows, taken from PENDING as written and not
   * made by systemId().
   */
  device_system_id: string;
  hardware: SeedDevice['hardware'];
  brand: string;
  player_app_version: string;
  device_type: string;
  /**
   * Required here, unlike on a device, so an unknown size becomes an empty text instead of a
   * missing key.
   */
  screen_size: string;
  orientation: SeedDevice['orientation'];
  display_height_pixels: string;
  display_width_pixels: string;
  total_physical_memory: string;
  total_virtual_memory: string;
}

export interface DevicesData {
  devices: SeedDevice[];
  pendingDisplays: PendingDisplay[];
}

const MINUTE = 60_000;
/** A facility that was deleted after its displays were activated. */
const DELETED_STORE_ID = '6651b0c4ffffffffffffff01';

/**
 * The fields that go with the model rather than the single display. Their names match those of
 * SeedDevice, so devicesSeed() can spread a constant of this type straight into a device.
 */
type Hardware = Pick<PendingDisplay, 'hardware' | 'brand' | 'device_type' | 'total_physical_memory' | 'total_virtual_memory'>;
const SAMSUNG_TIZEN: Hardware = { hardware: 'tizen', brand: 'Samsung', device_type: 'Smart Signage', total_physical_memory: '2.5 GB', total_virtual_memory: '1.2 GB' };
const LG_WEBOS: Hardware = { hardware: 'webos', brand: 'LG', device_type: 'Smart Signage', total_physical_memory: '3 GB', total_virtual_memory: '1.5 GB' };
const PHILIPS_ANDROID: Hardware = { hardware: 'android', brand: 'Philips', device_type: 'Android Display', total_physical_memory: '3.8 GB', total_virtual_memory: '2.1 GB' };
const XIAOMI_STICK: Hardware = { hardware: 'android', brand: 'Xiaomi', device_type: 'TV Stick', total_physical_memory: '1.9 GB', total_virtual_memory: '1 GB' };
const LENOVO_TABLET: Hardware = { hardware: 'android', brand: 'Lenovo', device_type: 'Tablet', total_physical_memory: '3.7 GB', total_virtual_memory: '2 GB' };
const INTEL_NUC: Hardware = { hardware: 'windows', brand: 'Intel', device_type: 'Mini PC', total_physical_memory: '15.8 GB', total_virtual_memory: '18.3 GB' };
const DELL_OPTIPLEX: Hardware = { hardware: 'windows', brand: 'Dell', device_type: 'Mini PC', total_physical_memory: '7.8 GB', total_virtual_memory: '10.1 GB' };

/**
 * Width and height are given as the screen hangs, already turned for portrait: TOTEM_49 is 1080
 * wide and 1920 high. An undefined size means the display did not give one.
 */
type Screen = [size: string | undefined, orientation: SeedDevice['orientation'], width: string, height: string];
const UHD_55: Screen = ['55', 'landscape', '3840', '2160'];
const UHD_65: Screen = ['65', 'landscape', '3840', '2160'];
const FHD_43: Screen = ['43', 'landscape', '1920', '1080'];
const TOTEM_49: Screen = ['49', 'portrait', '1080', '1920'];
const MENU_32: Screen = ['32', 'landscape', '1920', '1080'];
const TABLET_10: Screen = ['10.1', 'portrait', '800', '1280'];
const UNKNOWN_SIZE: Screen = [undefined, 'landscape', '1920', '1080'];

/** Minutes since the last poll, or a text that a player sent instead of a time. */
type Poll = number | string;

/**
 * storeCode is a store_id from the stores seed, null for no facility, or the word 'deleted' for
 * one that is gone. A row's place in ROWS, counted from 1, is its device number, which device
 * groups and schedules use to point at it, so new rows belong at the end.
 */
type Row = [name: string | undefined, storeCode: string | null, hardware: Hardware, version: string, screen: Screen, poll: Poll];

// Oldest first; the service lists the newest first.
const ROWS: Row[] = [
  ['Reception Welcome Screen', 'HQ 001', PHILIPS_ANDROID, '2.4.1', FHD_43, 3],
  ['Boardroom Display', 'HQ 001', INTEL_NUC, '2.4.1', UHD_65, 12],
  ['Flagship Video Wall Left', 'DXB 101', SAMSUNG_TIZEN, '2.5.0', UHD_55, 1],
  ['Flagship Video Wall Right', 'DXB 101', SAMSUNG_TIZEN, '2.5.0', UHD_55, 1],
  ['Flagship Entrance Totem', 'DXB 101', LG_WEBOS, '2.5.0', TOTEM_49, 28],
  ['MOE Checkout 1', 'DXB 102', PHILIPS_ANDROID, '2.4.1', MENU_32, 45],
  ['MOE Checkout 2', 'DXB 102', PHILIPS_ANDROID, '2.4.1', MENU_32, 7],
  ['Deira Food Court Menu', 'DXB 103', XIAOMI_STICK, '2.3.7', MENU_32, 60 * 26],
  [undefined, 'DXB 103', XIAOMI_STICK, '2.3.7', UNKNOWN_SIZE, 'never'],
  ['China Court Kiosk', 'DXB 104', LENOVO_TABLET, '2.5.0', TABLET_10, 15],
  ['Festival City Promenade', 'DXB 105', LG_WEBOS, '2.4.1', UHD_65, 60 * 3],
  ['JBR Window Left', 'DXB 106', SAMSUNG_TIZEN, '2.5.0', UHD_55, 29],
  ['JBR Window Right', 'DXB 106', SAMSUNG_TIZEN, '2.5.0', UHD_55, 31],
  ['Warehouse Break Room', 'DXB 900', DELL_OPTIPLEX, '2.2.0', FHD_43, 60 * 24 * 9],
  ['Yas Cinema Level Totem', 'AUH 201', LG_WEBOS, '2.5.0', TOTEM_49, 4],
  ['Marina Mall LED Totem', 'AUH 202', PHILIPS_ANDROID, '2.4.1', TOTEM_49, 19],
  ['Galleria Boutique Screen', 'AUH 203', SAMSUNG_TIZEN, '2.5.0', FHD_43, 60 * 50],
  ['Al Wahda Hypermarket Entrance', 'AUH 204', INTEL_NUC, '2.4.1', UHD_65, 2],
  ['Al Ain Concourse', 'AAN 301', XIAOMI_STICK, '2.3.7', FHD_43, 'pending'],
  ['Bawadi Family Zone', 'AAN 302', LENOVO_TABLET, '2.4.1', TABLET_10, 9],
  ['Kalba Pop-up Screen', 'SHJ 401', XIAOMI_STICK, '2.3.7', MENU_32, 60 * 24 * 40],
  ['Ajman Atrium Left', 'AJM 501', SAMSUNG_TIZEN, '2.4.1', UHD_55, 11],
  [undefined, 'AJM 501', SAMSUNG_TIZEN, '2.4.1', UHD_55, 11],
  ['RAK Lift Lobby', 'RAK 601', LG_WEBOS, '2.5.0', TOTEM_49, 6],
  ['Riyadh Park Billboard', 'RUH 701', INTEL_NUC, '3.0.0', UHD_65, 0],
  ['Kingdom Centre Second Floor', 'RUH 702', PHILIPS_ANDROID, '3.0.0', FHD_43, 22],
  ['Al Nakheel Menu Board 1', 'RUH 703', XIAOMI_STICK, '2.4.1', MENU_32, 14],
  ['Al Nakheel Menu Board 2', 'RUH 703', XIAOMI_STICK, '2.4.1', MENU_32, 95],
  ['Red Sea Entrance', 'JED 801', SAMSUNG_TIZEN, '3.0.0', UHD_55, 5],
  ['Mall of Arabia Anchor', 'JED 802', LG_WEBOS, '2.5.0', UHD_65, 60 * 7],
  ['Dhahran Flagship Wall', 'DMM 901', SAMSUNG_TIZEN, '3.0.0', UHD_55, 16],
  ['Othaim Checkout Screens', 'DMM 902', DELL_OPTIPLEX, '2.4.1', MENU_32, '2025-13-45T99:00:00Z'],
  ['Villaggio Canal Side', 'DOH 111', LG_WEBOS, '3.0.0', UHD_55, 8],
  ['Place Vendome Arcade', 'DOH 112', PHILIPS_ANDROID, '3.0.0', TOTEM_49, 26],
  [undefined, 'DOH 113', XIAOMI_STICK, '2.3.7', UNKNOWN_SIZE, 60 * 24 * 3],
  ['Muscat Atrium Wall', 'MCT 121', SAMSUNG_TIZEN, '3.0.0', UHD_65, 13],
  ['Mall of Oman Concourse', 'MCT 122', INTEL_NUC, '3.0.0', FHD_43, 17],
  ['Seef Ice Rink Screen', 'BAH 131', LG_WEBOS, '2.5.0', UHD_55, 35],
  ['Avenues Grand Frontage', 'KWI 141', SAMSUNG_TIZEN, '3.0.0', UHD_65, 2],
  ['360 Garden Level', 'KWI 142', LENOVO_TABLET, '2.5.0', TABLET_10, 60 * 30],
  ['Cairo Festival Open Air', 'CAI 151', PHILIPS_ANDROID, '3.0.0', UHD_55, 21],
  ['Ski Egypt Gate', 'CAI 152', DELL_OPTIPLEX, '2.5.0', FHD_43, 'offline'],
  ['Taj Terrace', 'AMM 161', LG_WEBOS, '3.0.0', FHD_43, 10],
  ['City Mall Promotion Zone', 'AMM 162', XIAOMI_STICK, '3.0.0', MENU_32, 3],
  ['Old Showroom Screen', null, PHILIPS_ANDROID, '2.2.0', FHD_43, 60 * 24 * 120],
  ['Closed Kiosk Tablet', 'deleted', LENOVO_TABLET, '2.2.0', TABLET_10, 60 * 24 * 200],
  ['Training Room Demo', 'HQ 002', INTEL_NUC, '3.0.1', UHD_65, 1],
];

/** Displays switched on, showing these codes, waiting to be activated. */
const PENDING: [code: string, hardware: Hardware, version: string, screen: Screen][] = [
  ['5f0c2a9e-3b71-4d8a-9e62-1c4b7a0d93f5', SAMSUNG_TIZEN, '3.0.1', UHD_55],
  ['a8d41f07-6c2e-4b95-8f13-7e90c5b2d6a4', PHILIPS_ANDROID, '3.0.1', TOTEM_49],
  ['0b7e93c6-d15a-4f28-a4c0-58e2f9b71d3e', LG_WEBOS, '3.0.1', FHD_43],
];

/** A stable GUID per seeded display, as the player generates it on first start. */
function systemId(n: number): string {
  // The hash depends on n alone, so a device keeps its id from run to run as long as its row keeps
  // its place.
  const hex = createHash('sha1').update(`northwind-display-${n}`).digest('hex');
  // Digits 12 and 16 of the hash are skipped and replaced by 4 and a, the version and variant
  // digits of a random (version 4) UUID. The parts are 8, 4, 4, 4 and 12 digits long, which uses
  // the first 32 of the 40 SHA-1 digits.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Turns the tuple into named fields. With an undefined size the screen_size key is left out
 * altogether, so spreading the result into a device adds no empty key.
 */
function screenFields([size, orientation, width, height]: Screen) {
  return { orientation, display_width_pixels: width, display_height_pixels: height, ...(size === undefined ? {} : { screen_size: size }) };
}

export function devicesSeed(): DevicesData {
  // Read once, so that all poll times count back from the same moment and two rows with equal
  // minutes get equal times.
  const now = Date.now();
  // Rows name a facility by its readable code, while a device stores the facility's _id; this map
  // leads from one to the other.
  const storeIds = new Map(storesSeed().stores.map((store) => [store.store_id, store._id]));
  // The index follows ROWS, oldest first, and ids are given before the list is turned round. The
  // first row is therefore device 1 although it ends up last in the answer, and the last of the 47
  // rows is device 47, whose id ends in 2f.
  const devices = ROWS.map(([name, storeCode, hardware, version, screen, poll], index): SeedDevice => {
    // Devices are six days plus 2,345 seconds (39 min 5 s) apart, so the clock times differ too:
    // index 0 is 6 May 2025 07:30 UTC and index 1 is 12 May 08:09:05. The date rises with the
    // index, which the reversal at the end relies on.
    const created = new Date(Date.UTC(2025, 4, 6, 7, 30) + index * 6 * 86_400_000 + index * 2_345_000).toISOString();
    // The marker 'deleted' is tested before the lookup because it is no real code; it gives an id
    // that stands for a facility no longer there. A code missing from the stores seed becomes null
    // without an error, just like a device with no facility, so a typing slip in a row shows only
    // in the result.
    const store = storeCode === null ? null : storeCode === 'deleted' ? DELETED_STORE_ID : storeIds.get(storeCode) ?? null;
    // The extra 20 seconds keep even a poll of 0 minutes in the past: 3 gives a time 3 min 20 s
    // ago. A text goes through unchanged, even one shaped like a date, and such a device is
    // inActive. Among the numbers 30 is the limit, with the two JBR windows on either side: 29 is
    // active, 31 is not.
    const lastPollAt = typeof poll === 'number' ? new Date(now - poll * MINUTE - 20_000).toISOString() : poll;
    return {
      _id: seedId('6652c1d5', index + 1),
      store,
      ...(name === undefined ? {} : { name }),
      device_system_id: systemId(index + 1),
      status: typeof poll === 'number' && poll <= 30 ? 'active' : 'inActive',
      player_app_version: version,
      is_activate: true,
      lastPollAt,
      ...hardware,
      ...screenFields(screen),
      activated_date: created,
      ...auditFields(COMPANY_ID, USER_ID, created),
    };
  });
  // Fields are picked one by one, since a waiting display has no _id, facility, name, status or
  // audit fields yet.
  const pendingDisplays = PENDING.map(([device_system_id, { hardware, brand, device_type, total_physical_memory, total_virtual_memory }, player_app_version, screen]) => {
    const { orientation, display_width_pixels, display_height_pixels } = screenFields(screen);
    return {
      device_system_id,
      hardware,
      brand,
      player_app_version,
      device_type,
      screen_size: screen[0] ?? '',
      orientation,
      display_height_pixels,
      display_width_pixels,
      total_physical_memory,
      total_virtual_memory,
    };
  });
  // Gives newest first without sorting. reverse() works in place, but on the array map() has just
  // made, so ROWS keeps its order for the next call.
  return { devices: devices.reverse(), pendingDisplays };
}
