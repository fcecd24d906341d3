// What the seeded records share: the ids of the company and its demo user, the id of the n-th
// record of a kind, and who made and last changed a record, and when.
export const COMPANY_ID = '6650a1f2c3d4e5f601234567';
export const USER_ID = '6650a1f2c3d4e5f601234568';

/** A 24-digit hex id: the kind's prefix, then the record's number. */
export function seedId(prefix: string, n: number): string {
  return prefix + n.toString(16).padStart(24 - prefix.length, '0');
}

export interface SeedAudit {
  company: string;
  createdBy: string;
  updatedBy: string;
  deletedAt: string | null;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** A record of the company made by the user at that time and not changed since. */
export function auditFields(company: string, user: string, at: string): SeedAudit {
  return { company, createdBy: user, updatedBy: user, deletedAt: null, createdAt: at, updatedAt: at, __v: 0 };
}
