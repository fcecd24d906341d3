// Runs the tests of the calling block as on a phone set to another time zone.
import { afterAll, beforeAll } from 'vitest';

export function usePhoneZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
}
