/*
 * Checks the subscription and plan records, the texts and colours the subscription page derives
 * from them, and the rules for profile names. The record tests decode plain objects and pin which
 * shapes are refused and in what order keys are written. The text tests call pure functions with
 * raw values, where unusable input gives a fallback such as "NA" or "Unknown" instead of an error.
 * The date tests run once in each of two time zones, to show that the phone's setting does not
 * change the result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SubscriptionModel } from '../../src/models/subscription_model';
import { SubscriptionPlanModel } from '../../src/models/subscription_getPlan_model';
import {
  _calculateTenure,
  _formatDate,
  _formatNextBillingDate,
  _getStatusColor,
  _getStatusText,
  _getStatusTextColor,
  planIncludes,
} from '../../src/ui_screens/subscription_page/subscription_texts';
import { usePhoneZone } from './support/phone_zone';
import { FULL_NAME_RULE, USER_NAME_RULE } from '../../src/ui_screens/profile_info/profile_name_rules';
import { CacheHelper } from '../../src/utils/cache_helper';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';

/**
 * A complete storage block; rows spread it and replace one value, so that value alone decides the
 * outcome.
 */
const storage = { subscriptionStorage: 100, companyUsedStorage: 8.04, addOnSubscriptionStorage: 0 };

describe('SubscriptionModel', () => {
  // A null block decodes to undefined, the same as a missing one. Storage sizes may be whole or
  // fractional, unlike the price and the device count refused below.
  it.each([
    ['no device block and a null storage block', { planName: 'Business Pro', storage: null }, { planName: 'Business Pro', device: undefined, storage: undefined }],
    ['a whole storage of 100', { storage }, { storage: expect.objectContaining({ subscriptionStorage: 100 }) }],
    ['a storage of 99.5', { storage: { ...storage, subscriptionStorage: 99.5 } }, { storage: expect.objectContaining({ subscriptionStorage: 99.5 }) }],
  ])('decodes %s', (_name, json, fields) => {
    expect(SubscriptionModel.fromJson(json).fields).toMatchObject(fields);
  });

  // The storage block is optional as a whole, but once present it must be complete: leaving out
  // "companyUsedStorage" refuses the entire record.
  it.each([
    ['"devicePrice" 12.5', { devicePrice: 12.5 }],
    ['storage without "companyUsedStorage"', { storage: { subscriptionStorage: 100 } }],
    ['"subscriptionStorage" as text', { storage: { ...storage, subscriptionStorage: '100' } }],
    ['"trial_plan" as text', { trial_plan: 'false' }],
    ['a device count of 2.5', { device: { companyTotalActiveDevice: 2.5 } }],
    ['a list instead of an object', []],
  ])('refuses %s', (_name, json) => {
    expect(() => SubscriptionModel.fromJson(json)).toThrow();
  });

  it('writes the blocks only when present, then every other key in order, with null for the absent', () => {
    const json = SubscriptionModel.fromJson({ storage: { ...storage, subscriptionStorage: 99.5 }, status: 'active', devicePrice: 45 }).toJson();
    // No device block was given, so "device" is missing altogether, while unset plain keys such as
    // "currency" still appear, with null.
    expect(Object.keys(json)).toEqual(['storage', 'currency', 'planName', 'devicePrice', 'planId', 'subscriptionId', 'start_date', 'end_date', 'tenure', 'remainingDays', 'trial_plan', 'status']);
    expect(json.storage).toEqual({ subscriptionStorage: 99.5, companyUsedStorage: 8.04, addOnSubscriptionStorage: 0 });
    expect(json).toMatchObject({ devicePrice: 45, status: 'active', currency: null });
  });
});

describe('SubscriptionPlanModel', () => {
  it.each([
    ['no features', {}, undefined],
    ['null features', { features: null }, undefined],
    ['features in order', { features: ['b', 'a'] }, ['b', 'a']],
  ])('decodes a plan with %s', (_name, json, features) => {
    expect(SubscriptionPlanModel.fromJson(json).features).toEqual(features);
  });

  // "device_limit" is a text in this record, so the number 10 is refused, not converted.
  it.each([
    ['a number among the features', { features: ['a', 3] }],
    ['a numeric "device_limit"', { device_limit: 10 }],
    ['a fractional "__v"', { __v: 0.5 }],
  ])('refuses %s', (_name, json) => {
    expect(() => SubscriptionPlanModel.fromJson(json)).toThrow();
  });

  // Only the name is set, yet every key is written, so the output has the same keys whatever the
  // plan holds.
  it('writes all sixteen keys in order', () => {
    expect(Object.keys(SubscriptionPlanModel.fromJson({ name: 'Starter' }).toJson())).toEqual([
      '_id', 'name', 'product', 'plan_type', 'description', 'features', 'plan_status', 'company',
      'createdBy', 'updatedBy', 'createdAt', 'updatedAt', '__v', 'version', 'trial_plan', 'device_limit',
    ]);
  });
});

// The phone's zone must not move a date written in UTC, and must move one written without a zone.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('subscription dates in %s', (zone) => {
  // The two zones lie on either side of UTC, so a slip into local time shows in at least one:
  // 23:30 UTC on 31 December is already 1 January in Tokyo, and midnight UTC on 15 January is
  // still the 14th in Los Angeles.
  usePhoneZone(zone);

  // An offset is converted to UTC before the day is taken: 02:00 at +04:00 is 22:00 UTC on the day
  // before, hence 14/01/2026. A text without a zone keeps the date it was written with.
  it.each([
    [undefined, 'NA'],
    ['', 'NA'],
    ['soon', 'NA'],
    ['2026-01-15T00:00:00.000Z', '15/01/2026'],
    ['2025-12-31T23:30:00Z', '31/12/2025'],
    ['2026-01-15T02:00:00+04:00', '14/01/2026'],
    ['2026-01-15T23:59:00', '15/01/2026'],
  ])('_formatDate(%s) is %s', (text, shown) => {
    expect(_formatDate(text)).toBe(shown);
  });

  // The next billing date is the day after the given end date, carried over month and year ends:
  // 28 February 2026 gives 1 March, as 2026 is no leap year. The day-first form that _formatDate
  // produces is not accepted as input.
  it.each([
    ['2025-12-31T00:00:00.000Z', 'Jan 1, 2026'],
    ['2027-01-14T00:00:00.000Z', 'Jan 15, 2027'],
    ['2026-02-28T10:00:00', 'Mar 1, 2026'],
    ['', 'NA'],
    ['31/12/2025', 'NA'],
  ])('_formatNextBillingDate(%s) is %s', (text, shown) => {
    expect(_formatNextBillingDate(text)).toBe(shown);
  });

  // The calendar months decide, not the days between: 1 to 31 March is 30 days but no month step,
  // so "NA", while 31 December to 1 January is a single day yet "Monthly". 15 January 2026 to 14
  // January 2027 is twelve month steps, hence "Annual". An end before the start gives "NA".
  it.each([
    ['2026-03-01T00:00:00Z', '2026-03-31T00:00:00Z', 'NA'],
    ['2025-12-31T00:00:00Z', '2026-01-01T00:00:00Z', 'Monthly'],
    ['2026-01-15T00:00:00.000Z', '2027-01-14T00:00:00.000Z', 'Annual'],
    ['2026-05-01T00:00:00Z', '2026-02-01T00:00:00Z', 'NA'],
    [undefined, '2026-02-01T00:00:00Z', 'NA'],
    ['2026-01-01T00:00:00Z', 'never', 'NA'],
  ])('_calculateTenure(%s, %s) is %s', (start, end, tenure) => {
    expect(_calculateTenure(start, end)).toBe(tenure);
  });
});

describe('the status chip', () => {
  // Case does not matter for a status. The "constructor" row guards against a plain object lookup,
  // which would find the inherited member of that name instead of falling back to "Unknown".
  it.each([
    ['active', 'Active Subscription', '#4CAF50'],
    ['ACTIVE', 'Active Subscription', '#4CAF50'],
    ['Suspended', 'Suspended', '#F44336'],
    ['expired', 'Plan Expired', '#F44336'],
    ['cancelled', 'Cancelled', '#F44336'],
    ['trial', 'Unknown', '#9E9E9E'],
    ['constructor', 'Unknown', '#9E9E9E'],
    [undefined, 'Unknown', '#9E9E9E'],
  ])('%s shows "%s" in %s on the same colour at opacity 0.1', (status, text, color) => {
    expect(_getStatusText(status)).toBe(text);
    expect(_getStatusTextColor(status)).toBe(color);
    // The suffix 1A is the alpha byte in hex: 26 of 255, about 0.1. The background is thus tied to
    // the text colour, and changing one alone fails here.
    expect(_getStatusColor(status)).toBe(`${color}1A`);
  });
});

describe('Plan Includes', () => {
  // Built through fromJson, so a plan made without a name or features has those fields undefined,
  // as a decoded one would.
  const plan = (name: string | undefined, features?: string[]) => SubscriptionPlanModel.fromJson({ name, features });
  // Each way of having nothing to show has its own line, marked feature: false. Plans sharing the
  // name are merged in list order, so a, b and c appear and Starter's s does not. An undefined
  // plan name matches a plan whose name is undefined too.
  it.each([
    ['no plans', [], 'Business Pro', [{ text: 'No features available.', feature: false }]],
    ['no plan of that name (case counts)', [plan('business pro', ['x'])], 'Business Pro', [{ text: 'No features for this plan.', feature: false }]],
    [
      'two plans of that name, the first first',
      [plan('Business Pro', ['a', 'b']), plan('Starter', ['s']), plan('Business Pro', ['c'])],
      'Business Pro',
      ['a', 'b', 'c'].map((text) => ({ text, feature: true })),
    ],
    ['a matching plan without features', [plan('Business Pro', [])], 'Business Pro', [{ text: 'No specific features listed for this plan.', feature: false }]],
    ['a nameless plan for a subscription without a plan name', [plan(undefined, ['n'])], undefined, [{ text: 'n', feature: true }]],
  ])('%s', (_name, plans, planName, lines) => {
    expect(planIncludes(plans, planName)).toEqual(lines);
  });
});

describe('the profile name rules', () => {
  // Gives the cache helper an empty in-memory store before the rules run, so no saved preference
  // plays a part.
  beforeAll(() => CacheHelper.init(new MemoryPreferences(), memoryKeyStore()));
  const rules = { full: FULL_NAME_RULE, user: USER_NAME_RULE };
  // An undefined message means the name is accepted. The length rows use letters only, so nothing
  // but the limit can refuse them: 100 passes and 101 fails for the full name. "Letters" means the
  // unaccented Latin ones, as "Zoë" shows, and repeated spaces are allowed in a full name.
  it.each([
    ['full', '', 'Enter Name'],
    ['full', 'a'.repeat(101), 'Full name cannot exceed 100 characters.'],
    ['full', 'Layla 2', 'Full name can only contain letters and spaces.'],
    ['full', 'Zoë', 'Full name can only contain letters and spaces.'],
    ['full', 'ليلى', 'Full name can only contain letters and spaces.'],
    ['full', 'Layla  Haddad', undefined],
    ['full', 'a'.repeat(100), undefined],
    ['user', '', 'Enter User Name'],
    ['user', 'a'.repeat(51), 'User name cannot exceed 50 characters.'],
    ['user', 'demo manager', 'User name can only contain letters, underscores, and hyphens.'],
    ['user', 'demo.manager', 'User name can only contain letters, underscores, and hyphens.'],
    ['user', 'demo2', 'User name can only contain letters, underscores, and hyphens.'],
    ['user', 'demo_manager-x', undefined],
  ] as const)('%s name "%s" gives %s', (rule, text, message) => {
    // The rows are declared "as const" so that the rule name keeps its literal type and can index
    // the rules object.
    expect(rules[rule].check(text)).toBe(message);
  });
});
