// The demo user's role, the company's subscription and the service's plans, in the shapes the
// service answers.
import { COMPANY_ID, USER_ID } from './records';

/**
 * The id of the single role in subscriptionSeed, exported so that other data can refer to it
 * without repeating the text.
 */
export const DEMO_ROLE_ID = '6650a1f2c3d4e5f60123bb01';

export interface SeedRole {
  _id: string;
  name: string;
  description: string;
  company: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface SeedSubscription {
  planId: string;
  subscriptionId: string;
  subscriptionDeviceCount: number;
  subscriptionStorage: number;
  companyUsedStorage: number;
  addOnSubscriptionStorage: number;
  currency: string;
  planName: string;
  devicePrice: number;
  start_date: string;
  end_date: string;
  tenure: number;
  trial_plan: boolean;
  status: string;
}

/**
 * Left open because a plan is only passed on as data; code that reads a field has to narrow its
 * type first.
 */
export type SeedPlan = Record<string, unknown>;

export interface SubscriptionData {
  roles: SeedRole[];
  subscription: SeedSubscription;
  plans: SeedPlan[];
}

/**
 * Builds one plan. n has to be a single digit: it completes the 24-character id, and 10 would make
 * it 25 long. The product key comes from the name, so "Business Pro" gives "prod_business_pro",
 * and renaming a plan changes its key too.
 */
function plan(n: number, name: string, device_limit: string, features: string[], trial_plan = false): SeedPlan {
  const at = '2025-01-10T08:00:00.000Z';
  return {
    _id: `6650a1f2c3d4e5f60123cc0${n}`,
    name,
    product: `prod_${name.toLowerCase().replace(/\s+/g, '_')}`,
    plan_type: 'recurring',
    description: `${name} plan for digital signage networks`,
    features,
    plan_status: true,
    company: COMPANY_ID,
    createdBy: USER_ID,
    updatedBy: USER_ID,
    createdAt: at,
    updatedAt: at,
    __v: 0,
    version: 1,
    trial_plan,
    device_limit,
  };
}

/**
 * Builds new objects on every call, so a caller may change the result freely. The subscription
 * repeats details of plan 2 by hand: planId is the id that plan(2, ...) builds, planName is its
 * name, and the device count 25 is its device_limit, there the string "25". A change to that plan
 * has to be made in both places. Only "Starter" is marked as a trial.
 */
export function subscriptionSeed(): SubscriptionData {
  return {
    roles: [
      {
        _id: DEMO_ROLE_ID,
        name: 'Company Admin',
        description: 'Manages the company account, its users, facilities, devices, contents and schedules',
        company: COMPANY_ID,
        createdAt: '2025-03-14T09:21:07.512Z',
        updatedAt: '2025-03-14T09:21:07.512Z',
        __v: 0,
      },
    ],
    subscription: {
      planId: '6650a1f2c3d4e5f60123cc02',
      subscriptionId: '6650a1f2c3d4e5f60123aa01',
      subscriptionDeviceCount: 25,
      subscriptionStorage: 100,
      companyUsedStorage: 8.04,
      addOnSubscriptionStorage: 0,
      currency: 'AED',
      planName: 'Business Pro',
      devicePrice: 45,
      start_date: '2026-01-15T00:00:00.000Z',
      end_date: '2027-01-14T00:00:00.000Z',
      tenure: 12,
      trial_plan: false,
      status: 'active',
    },
    plans: [
      plan(1, 'Starter', '5', ['Up to 5 displays', '10 GB storage', 'Daily and weekly schedules'], true),
      plan(2, 'Business Pro', '25', ['Up to 25 displays', '100 GB storage', 'Schedule conflict checks', 'Dashboard analytics', 'Priority e-mail support']),
      plan(3, 'Enterprise', '500', ['Unlimited facilities', '1 TB storage', 'Single sign-on', 'Dedicated account manager']),
    ],
  };
}
