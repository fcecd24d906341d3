// The company's facilities, in the shape the service answers them: more than two pages of 20.
import { auditFields, COMPANY_ID, seedId, USER_ID, type SeedAudit } from './records';

/**
 * One facility as plain data. The inherited audit fields come from auditFields, and the rest come
 * from one row of ROWS by way of storeOf, so a new required field here needs a source in both
 * places.
 */
export interface SeedStore extends SeedAudit {
  _id: string;
  name: string;
  store_id: string;
  description: string;
  /**
   * An IANA zone name such as "Asia/Dubai", not an offset, so daylight saving is left to whoever
   * formats the time.
   */
  time_zone: string;
  country: string;
  zone: string;
  state: string;
  city: string;
  area: string;
  /**
   * Holds the same text as area: storeOf fills both from the row's single area column.
   */
  address: string;
  /** Absent for the few facilities whose postal code was never filled in. */
  pincode?: number;
  /**
   * Set together with longitude or not at all; storeOf never writes half a position.
   */
  latitude?: number;
  longitude?: number;
  /**
   * This list and the two below start empty. storeOf makes new arrays for each store, so adding to
   * one store's list leaves the others alone.
   */
  users: string[];
  floor_map: string[];
  store_images: string[];
}

/**
 * The list is wrapped in an object so that it can be merged by key with other seed data.
 */
export interface StoresData {
  stores: SeedStore[];
}

/**
 * A tuple read by position. All five parts are strings, so the compiler accepts two of them
 * swapped; the order here has to match both the constants below and the destructuring in storeOf.
 */
type Place = [country: string, state: string, city: string, timeZone: string, zone: string];
const DUBAI: Place = ['United Arab Emirates', 'Dubai', 'Dubai', 'Asia/Dubai', 'Gulf'];
const ABU_DHABI: Place = ['United Arab Emirates', 'Abu Dhabi', 'Abu Dhabi', 'Asia/Dubai', 'Gulf'];
/**
 * The state is the emirate, so Al Ain City sits under Abu Dhabi, just as Kalba sits under Sharjah.
 * A search by state therefore finds more than the city of the same name.
 */
const AL_AIN: Place = ['United Arab Emirates', 'Abu Dhabi', 'Al Ain City', 'Asia/Dubai', 'Gulf'];
const SHARJAH: Place = ['United Arab Emirates', 'Sharjah', 'Sharjah', 'Asia/Dubai', 'Gulf'];
const KALBA: Place = ['United Arab Emirates', 'Sharjah', 'Kalba', 'Asia/Dubai', 'Gulf'];
const AJMAN: Place = ['United Arab Emirates', 'Ajman', 'Ajman', 'Asia/Dubai', 'Gulf'];
const RAK: Place = ['United Arab Emirates', 'Ras Al Khaimah', 'Ras Al Khaimah', 'Asia/Dubai', 'Gulf'];
/**
 * Saudi places share one time zone but have different zone values (Central, Western, Eastern),
 * while the Emirates places all use "Gulf". The zone can't be worked out from the country alone.
 */
const RIYADH: Place = ['Saudi Arabia', 'Riyadh', 'Riyadh', 'Asia/Riyadh', 'Central'];
const JEDDAH: Place = ['Saudi Arabia', 'Makkah', 'Jeddah', 'Asia/Riyadh', 'Western'];
const DAMMAM: Place = ['Saudi Arabia', 'Eastern Province', 'Dammam', 'Asia/Riyadh', 'Eastern'];
const DOHA: Place = ['Qatar', 'Doha', 'Doha', 'Asia/Qatar', 'Gulf'];
const MUSCAT: Place = ['Oman', 'Muscat', 'Muscat', 'Asia/Muscat', 'Gulf'];
const MANAMA: Place = ['Bahrain', 'Capital', 'Manama', 'Asia/Bahrain', 'Gulf'];
const MUHARRAQ: Place = ['Bahrain', 'Muharraq', 'Al Muharraq', 'Asia/Bahrain', 'Gulf'];
const KUWAIT: Place = ['Kuwait', 'Al Asimah', 'Kuwait City', 'Asia/Kuwait', 'Gulf'];
const CAIRO: Place = ['Egypt', 'Cairo', 'Cairo', 'Africa/Cairo', 'North Africa'];
const AMMAN: Place = ['Jordan', 'Amman', 'Amman', 'Asia/Amman', 'Levant'];

/**
 * One facility in compact form, again read by position. The numbers have to be given as a value or
 * as null, because a tuple without optional parts can't skip a middle column; storeOf turns null
 * into a missing key. Latitude comes before longitude, and as both are plain numbers a swap would
 * compile.
 */
type Row = [name: string, storeId: string, place: Place, area: string, pincode: number | null, lat: number | null, lon: number | null, description: string];

// Oldest first; the service lists the newest first.
const ROWS: Row[] = [
  ['Head Office', 'HQ 001', DUBAI, 'Marina Plaza, Dubai Marina', 24857, 25.0805, 55.1403, 'Reception and meeting rooms'],
  ['Dubai Mall Flagship', 'DXB 101', DUBAI, 'Financial Centre Road, Downtown', 9440, 25.1972, 55.2796, 'Two-floor flagship with the video wall'],
  ['Mall of the Emirates', 'DXB 102', DUBAI, 'Sheikh Zayed Road, Al Barsha', 123233, 25.1181, 55.2006, 'Main entrance and checkout screens'],
  ['City Centre Deira', 'DXB 103', DUBAI, 'Port Saeed, Deira', 52828, 25.2525, 55.3322, 'Ground floor unit near the food court'],
  ['Ibn Battuta Mall', 'DXB 104', DUBAI, 'Jebel Ali Village', 211011, 25.0443, 55.1175, 'China Court kiosk'],
  ['Dubai Festival City', 'DXB 105', DUBAI, 'Al Rebat Street, Festival City', 52111, 25.2221, 55.3526, 'Waterfront promenade unit'],
  ['JBR Walk', 'DXB 106', DUBAI, 'The Walk, Jumeirah Beach Residence', 26161, 25.0781, 55.1336, 'Street-facing window displays'],
  ['Al Quoz Warehouse', 'DXB 900', DUBAI, 'Al Quoz Industrial Area 3', 390667, 25.1367, 55.2392, 'Stock room and staff break area'],
  ['Yas Mall', 'AUH 201', ABU_DHABI, 'Yas Island', 128401, 24.4889, 54.6076, 'Upper level near the cinema'],
  ['Marina Mall Abu Dhabi', 'AUH 202', ABU_DHABI, 'Breakwater, Al Marina', 27141, 24.4763, 54.3215, 'Corner unit with the LED totem'],
  ['Galleria Al Maryah', 'AUH 203', ABU_DHABI, 'Al Maryah Island', 35566, 24.5007, 54.3890, 'Luxury wing boutique'],
  ['Al Wahda Mall', 'AUH 204', ABU_DHABI, 'Hazza Bin Zayed Street', 44844, 24.4703, 54.3720, 'Hypermarket entrance'],
  ['Al Ain Mall', 'AAN 301', AL_AIN, 'Othman Bin Affan Street', 17171, 24.2217, 55.7813, 'Ground floor concourse'],
  ['Bawadi Mall', 'AAN 302', AL_AIN, 'Zayed Bin Sultan Street', 64141, 24.1686, 55.7422, 'Family entertainment zone'],
  ['Kalba Corniche', 'SHJ 401', KALBA, 'Kalba Corniche Road', 11515, 25.0574, 56.3559, 'Seafront pop-up'],
  ['Ajman City Centre', 'AJM 501', AJMAN, 'Sheikh Khalifa Bin Zayed Street', 4848, 25.3996, 55.4790, 'Atrium screens'],
  ['RAK Manar Mall', 'RAK 601', RAK, 'Al Muntasir Road', 35005, 25.7883, 55.9708, 'Main atrium and parking lift lobby'],
  ['Riyadh Park', 'RUH 701', RIYADH, 'Northern Ring Road, Al Aqiq', 13511, 24.7560, 46.6293, 'Flagship with the outdoor billboard'],
  ['Kingdom Centre', 'RUH 702', RIYADH, 'King Fahd Road, Al Olaya', 12214, 24.7114, 46.6744, 'Tower mall, second floor'],
  ['Al Nakheel Mall', 'RUH 703', RIYADH, 'Imam Saud Road, Al Mughrizat', 12482, 24.7726, 46.7189, 'Food court digital menus'],
  ['Red Sea Mall', 'JED 801', JEDDAH, 'King Abdulaziz Road, Obhur', 23711, 21.6268, 39.1111, 'Seafront entrance'],
  ['Mall of Arabia Jeddah', 'JED 802', JEDDAH, 'Al Madinah Al Munawwarah Road', 23543, 21.6306, 39.1566, 'Anchor store entrance'],
  ['Dhahran Mall', 'DMM 901', DAMMAM, 'King Saud Road, Dhahran', 34455, 26.3032, 50.1699, 'Eastern region flagship'],
  ['Al Othaim Mall Dammam', 'DMM 902', DAMMAM, 'Abu Bakr Al Siddiq Road', 32415, 26.3900, 50.0920, 'Hypermarket checkout screens'],
  ['Villaggio Mall', 'DOH 111', DOHA, 'Al Waab Street, Aspire Zone', 22018, 25.2600, 51.4436, 'Canal-side unit'],
  ['Place Vendome', 'DOH 112', DOHA, 'Lusail Marina District', 24025, 25.3720, 51.5327, 'Luxury arcade'],
  ['Doha Festival City', 'DOH 113', DOHA, 'Umm Salal Mohammed', 22466, 25.4131, 51.4973, 'Entrance gate 3'],
  ['Muscat Grand Mall', 'MCT 121', MUSCAT, 'Tilal Complex, Al Khuwair', 133, 23.5918, 58.3933, 'Atrium video wall'],
  ['Mall of Oman', 'MCT 122', MUSCAT, 'Bausher', 111, 23.5565, 58.3420, 'Main concourse'],
  ['City Centre Bahrain', 'BAH 131', MANAMA, 'Sheikh Khalifa Bin Salman Highway, Seef', 428, 26.2327, 50.5529, 'Level 1 near the ice rink'],
  ['The Avenues Kuwait', 'KWI 141', KUWAIT, 'Sheikh Zayed Bin Sultan Road, Al Rai', 13001, 29.3030, 47.9360, 'Grand Avenue street frontage'],
  ['360 Mall', 'KWI 142', KUWAIT, 'Sixth Ring Road, Zahra', 13002, 29.2661, 47.9938, 'Garden level'],
  ['Cairo Festival City', 'CAI 151', CAIRO, 'Ring Road, New Cairo', 11835, 30.0284, 31.4089, 'Open-air mall unit'],
  ['Mall of Egypt', 'CAI 152', CAIRO, '6th of October City', 12573, 29.9733, 31.0170, 'Near Ski Egypt'],
  ['Taj Mall', 'AMM 161', AMMAN, 'Abdoun', 11183, 31.9446, 35.8850, 'Terrace level'],
  ['City Mall Amman', 'AMM 162', AMMAN, 'King Abdullah II Street', 11194, 31.9813, 35.8362, 'Ground floor promotion zone'],
  ['Dubai Hills Mall', 'DXB 107', DUBAI, 'Al Khail Road, Dubai Hills Estate', 49111, 25.1022, 55.2394, 'Roller coaster atrium'],
  ['Nakheel Mall', 'DXB 108', DUBAI, 'Palm Jumeirah', 39992, 25.1136, 55.1390, 'Rooftop dining level'],
  ['Reem Mall', 'AUH 205', ABU_DHABI, 'Al Reem Island', 99112, 24.4952, 54.4050, 'Snow park entrance'],
  ['Sahara Centre', 'SHJ 402', SHARJAH, 'Al Nahda', 22424, 25.2997, 55.3733, 'Hypermarket corridor'],
  ['Granada Mall', 'RUH 704', RIYADH, 'Eastern Ring Road, Granada', 13241, 24.7839, 46.7297, 'Escalator landing'],
  ['Tahlia Street Boutique', 'JED 803', JEDDAH, 'Prince Mohammed Bin Abdulaziz Street', 23434, 21.5484, 39.1523, 'Street boutique'],
  ['Lusail Pop Up', 'DOH 114', DOHA, 'Lusail Boulevard', null, null, null, 'Seasonal pop-up, address to be confirmed'],
  ['Training Centre', 'HQ 002', DUBAI, 'Dubai Internet City', 500001, 25.0952, 55.1595, 'Staff training and demo screens'],
  ['Abu Dhabi Showroom', 'AUH 206', ABU_DHABI, 'Khalifa City', 112233, 24, 54, 'Showroom on the main road'],
  ['Seef Mall Muharraq', 'BAH 132', MUHARRAQ, 'Muharraq', 222, 26.2572, 50.6119, 'Arrivals hall kiosk'],
  ['Arabian Centre', 'DXB 109', DUBAI, 'Al Khawaneej Road, Mizhar', 58808, 25.2350, 55.4390, 'Cinema lobby'],
];

/**
 * Turns one row into a full store. The signature unpacks the row and its nested place in one go,
 * and index is the row's position in ROWS, which decides both the id and the creation time.
 * Inserting a row in the middle therefore shifts these for every later row; adding one at the end
 * leaves the existing stores as they are.
 */
function storeOf([name, storeId, [country, state, city, timeZone, zone], area, pincode, lat, lon, description]: Row, index: number): SeedStore {
  // Starts at 2 April 2025, 08:15 UTC and adds 5 days and 3,517 seconds (58 min 37 s) per row, so
  // times rise strictly with the index and differ in their time of day. Row 0 gets
  // 2025-04-02T08:15:00.000Z, row 1 gets 2025-04-07T09:13:37.000Z, and the last of the 47 rows,
  // index 46, gets 2025-11-20T05:11:22.000Z.
  const created = new Date(Date.UTC(2025, 3, 2, 8, 15) + index * 5 * 86_400_000 + index * 3_517_000).toISOString();
  // Ids count from 1, so row 0 passes 1 to seedId. The audit fields are spread last and would win
  // over a key of the same name above them.
  const store: SeedStore = {
    _id: seedId('6651b0c4', index + 1),
    name,
    store_id: storeId,
    description,
    time_zone: timeZone,
    country,
    zone,
    state,
    city,
    area,
    address: area,
    users: [],
    floor_map: [],
    store_images: [],
    ...auditFields(COMPANY_ID, USER_ID, created),
  };
  // Compared with null rather than tested for truth, so a 0 would be kept. For null the key is
  // left off altogether, which is how "Lusail Pop Up" comes out without a pincode.
  if (pincode !== null) store.pincode = pincode;
  // Both coordinates have to be present. Whole numbers such as 24 and 54 in "Abu Dhabi Showroom"
  // count like any others.
  if (lat !== null && lon !== null) {
    store.latitude = lat;
    store.longitude = lon;
  }
  return store;
}

export function storesSeed(): StoresData {
  // The rows are mapped first and reversed afterwards, so ids and times follow the order of ROWS
  // while the answer starts with the newest store, "Arabian Centre", and ends with "Head Office".
  // reverse works in place, but on the new array from map, so ROWS keeps its order and each call
  // returns fresh stores.
  return { stores: ROWS.map(storeOf).reverse() };
}
