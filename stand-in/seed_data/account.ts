// The company, its demo user and the company preference, in the shapes the service answers.
import { COMPANY_ID, USER_ID } from './records';
import { DEMO_ROLE_ID } from './subscription';

/**
 * Its _id is passed to auditFields whenever a route creates a schedule or store, so it has to be
 * the id the other records use for their company.
 */
export interface SeedCompany {
  _id: string;
  name: string;
  email: string;
  is_email_verified: boolean;
  tax_id: string;
  address: string;
  country: string;
  state: string;
  city: string;
  currency: string;
  /**
   * Text, unlike a store's pincode, which the form reader turns into a number; leading zeros
   * therefore survive here.
   */
  pincode: string;
  customer_device_quota: number;
  self_signup: boolean;
  createdBy: string;
  updatedBy: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
  admin_user_id: string;
  /**
   * May be null, so readers need optional access; the subscription route then falls back to the id
   * in the subscription record.
   */
  subscription: { _id: string; status: string } | null;
  account_type: string;
  two_factor: boolean;
  margin_percentage: number;
}

/**
 * The role field holds the id of a role defined with the subscription data, not a role name.
 */
export interface SeedUser {
  _id: string;
  name: string;
  user_name: string;
  email: string;
  password: string;
  role: string;
  is_email_verified: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
  phone_number: string;
  updatedBy: string;
  walkthrough: boolean;
  signedUrl: string;
}

export interface CompanyPreferenceEntry {
  url: string;
  is_active: boolean;
  signedUrl: string;
}

/**
 * These three keys end up at the top level of StandInData, which is why routes reach the company
 * as state.data.company.
 */
export interface AccountData {
  company: SeedCompany;
  users: SeedUser[];
  companyPreferences: CompanyPreferenceEntry[];
}

/**
 * Single source of the sign-in values: accountSeed copies them into the seeded user, and seed.ts
 * exports them again, so both change together.
 */
export const DEMO_ACCOUNT = { userName: 'demo.manager', email: 'demo.manager@northwind-retail.example', password: 'Signage#2026' };

/**
 * Builds new objects on each call, so changes to one result do not reach another. The only user
 * has USER_ID as its _id, and the company's admin_user_id, createdBy and updatedBy point to that
 * same id; a different user id must be changed in all of them. Timestamps are ISO texts in UTC,
 * the form toISOString gives when routes update records.
 */
export function accountSeed(): AccountData {
  return {
    company: {
      _id: COMPANY_ID,
      name: 'Northwind Retail',
      email: 'it@northwind-retail.example',
      is_email_verified: true,
      tax_id: 'AE-100234567800003',
      address: 'Office 1204, Marina Plaza',
      country: 'United Arab Emirates',
      state: 'Dubai',
      city: 'Dubai',
      currency: 'AED',
      pincode: '00000',
      customer_device_quota: 25,
      self_signup: true,
      createdBy: USER_ID,
      updatedBy: USER_ID,
      createdAt: '2025-03-14T09:21:07.512Z',
      updatedAt: '2026-11-30T16:02:44.180Z',
      __v: 0,
      admin_user_id: USER_ID,
      subscription: { _id: '6650a1f2c3d4e5f60123aa01', status: 'active' },
      account_type: 'business',
      two_factor: false,
      margin_percentage: 0,
    },
    users: [
      {
        _id: USER_ID,
        name: 'Layla Haddad',
        user_name: DEMO_ACCOUNT.userName,
        email: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        role: DEMO_ROLE_ID,
        is_email_verified: true,
        createdAt: '2025-03-14T09:21:07.512Z',
        updatedAt: '2026-10-02T11:45:19.003Z',
        __v: 0,
        phone_number: '+971501234567',
        updatedBy: USER_ID,
        walkthrough: true,
        signedUrl: '',
      },
    ],
    companyPreferences: [
      { url: 'uploads/branding/logo-dark.png', is_active: true, signedUrl: '/stand-in-files/branding/logo-dark.png?signature=7f3a' },
    ],
  };
}
