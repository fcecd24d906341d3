// How the subscription page writes the plan's dates, tenure, status and features. A date
// written with "Z" or an offset is shown from its UTC fields, one without from local ones.
import { parseIsoDateTime } from '../../utils/iso_date_time';
import { formatInZone, formatLocal } from '../../utils/date_texts';
import type { SubscriptionPlanModel } from '../../models/subscription_getPlan_model';

const NOT_AVAILABLE = 'NA';
const DAY_MS = 86_400_000;
const WITH_ZONE = /[T ]\d{2}:\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

interface ReadDate {
  date: Date;
  utc: boolean;
}

function readDate(text: string | undefined): ReadDate | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return { date: parseIsoDateTime(text), utc: WITH_ZONE.test(text.trim()) };
  } catch {
    return undefined;
  }
}

function write({ date, utc }: ReadDate, pattern: string): string {
  return utc ? formatInZone(date, pattern, 'UTC') : formatLocal(date, pattern);
}

export function _formatDate(text: string | undefined): string {
  const read = readDate(text);
  return read ? write(read, 'dd/MM/yyyy') : NOT_AVAILABLE;
}

/** The day after the end date. */
export function _formatNextBillingDate(text: string | undefined): string {
  const read = readDate(text);
  return read ? write({ date: new Date(read.date.getTime() + DAY_MS), utc: read.utc }, 'MMM d, yyyy') : NOT_AVAILABLE;
}

/** Counted in calendar months; the days are not looked at. */
export function _calculateTenure(start: string | undefined, end: string | undefined): string {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return NOT_AVAILABLE;
  const fields = ({ date, utc }: ReadDate) => (utc ? [date.getUTCFullYear(), date.getUTCMonth()] : [date.getFullYear(), date.getMonth()]);
  const [y1, m1] = fields(from);
  const [y2, m2] = fields(to);
  const months = (y2 - y1) * 12 + (m2 - m1);
  if (months >= 12) return 'Annual';
  return months >= 1 ? 'Monthly' : NOT_AVAILABLE;
}

const STATUSES: Readonly<Record<string, { text: string; color: string }>> = {
  active: { text: 'Active Subscription', color: '#4CAF50' },
  suspended: { text: 'Suspended', color: '#F44336' },
  expired: { text: 'Plan Expired', color: '#F44336' },
  cancelled: { text: 'Cancelled', color: '#F44336' },
};
const UNKNOWN = { text: 'Unknown', color: '#9E9E9E' };

const statusOf = (status: string | undefined) => (status !== undefined && Object.hasOwn(STATUSES, status.toLowerCase()) ? STATUSES[status.toLowerCase()] : UNKNOWN);

export const _getStatusText = (status: string | undefined) => statusOf(status).text;
export const _getStatusTextColor = (status: string | undefined) => statusOf(status).color;
/** The text colour at opacity 0.1 (alpha 26 of 255). */
export const _getStatusColor = (status: string | undefined) => `${statusOf(status).color}1A`;

/** One line of "Plan Includes": a feature (drawn with a check mark) or a text standing in for them. */
export interface PlanLine {
  text: string;
  feature: boolean;
}

const note = (text: string): PlanLine[] => [{ text, feature: false }];

/** The features of the plans named like the subscription's plan (letter case counts), in list order. */
export function planIncludes(plans: readonly SubscriptionPlanModel[], planName: string | undefined): PlanLine[] {
  if (plans.length === 0) return note('No features available.');
  const matching = plans.filter((plan) => plan.name === planName);
  if (matching.length === 0) return note('No features for this plan.');
  return matching.flatMap((plan) =>
    plan.features && plan.features.length > 0 ? plan.features.map((text) => ({ text, feature: true })) : note('No specific features listed for this plan.'),
  );
}
