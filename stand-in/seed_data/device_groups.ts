// Named sets of the company's devices, as GET "/deviceGroups" answers them (member ids only):
// one device belongs to two groups, and one group is still empty.
import { auditFields, COMPANY_ID, seedId, USER_ID, type SeedAudit } from './records';

export interface SeedDeviceGroup extends SeedAudit {
  _id: string;
  name: string;
  description: string;
  /** Ids of member devices. */
  devices: string[];
}

export interface DeviceGroupsData {
  deviceGroups: SeedDeviceGroup[];
}

export const deviceId = (n: number) => seedId('6652c1d5', n);
export const deviceGroupId = (n: number) => seedId('6653d2e6', n);

const GROUPS: [name: string, description: string, members: number[]][] = [
  ['Lobby', 'Reception and entrance screens', [1, 2, 5]],
  ['Food Court', 'Menu boards of the food courts', [8, 27, 28, 5]],
  ['Dubai Windows', 'Shop-window pairs in Dubai', [12, 13]],
  ['New Openings', 'Screens of branches opening soon', []],
];

export function deviceGroupsSeed(): DeviceGroupsData {
  return {
    deviceGroups: GROUPS.map(([name, description, members], index) => ({
      _id: deviceGroupId(index + 1),
      name,
      description,
      devices: members.map(deviceId),
      ...auditFields(COMPANY_ID, USER_ID, new Date(Date.UTC(2025, 6, 1, 8) + index * 86_400_000).toISOString()),
    })),
  };
}
