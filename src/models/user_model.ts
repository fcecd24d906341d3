// The sign-in answer: the signed-in user with their company, and the tokens.
// Every key is optional; a value of the wrong type makes the whole answer undecodable.
import { asObject, compact, readObject, readText, readTruth, readWhole, type JsonObject } from '../utils/json_readers';

/**
 * The short form nested in a company, with just an id and a status; unrelated to the
 * SubscriptionModel of the subscription page.
 */
export class Subscription {
  constructor(
    readonly _id?: string,
    readonly status?: string,
  ) {}

  static fromJson(value: unknown): Subscription {
    const json = asObject(value, 'a subscription');
    return new Subscription(readText(json, '_id'), readText(json, 'status'));
  }

  toJson(): JsonObject {
    return { _id: this._id ?? null, status: this.status ?? null };
  }
}

/**
 * The decoded company. Everything is optional, so a reader must allow for undefined even in the
 * id.
 */
export interface CompanyFields {
  _id?: string;
  name?: string;
  email?: string;
  is_email_verified?: boolean;
  tax_id?: string;
  address?: string;
  country?: string;
  state?: string;
  city?: string;
  currency?: string;
  /**
   * A text here, while StoreModel holds its "pincode" as a whole number; the two cannot be
   * compared without converting.
   */
  pincode?: string;
  customer_device_quota?: number;
  self_signup?: boolean;
  createdBy?: string;
  updatedBy?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  admin_user_id?: string;
  subscription?: Subscription;
  account_type?: string;
  two_factor?: boolean;
  margin_percentage?: number;
}

/**
 * Readonly guards the fields at compile time only; nothing is frozen, and the object passed in is
 * kept as it is, not copied.
 */
export class Company {
  constructor(readonly fields: Readonly<CompanyFields>) {}

  /**
   * Reads the listed keys one by one, so a key the service adds is ignored until it is entered in
   * CompanyFields, here and in toJson.
   */
  static fromJson(value: unknown): Company {
    const json = asObject(value, 'a company');
    return new Company({
      _id: readText(json, '_id'),
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      is_email_verified: readTruth(json, 'is_email_verified'),
      tax_id: readText(json, 'tax_id'),
      address: readText(json, 'address'),
      country: readText(json, 'country'),
      state: readText(json, 'state'),
      city: readText(json, 'city'),
      currency: readText(json, 'currency'),
      pincode: readText(json, 'pincode'),
      customer_device_quota: readWhole(json, 'customer_device_quota'),
      self_signup: readTruth(json, 'self_signup'),
      createdBy: readText(json, 'createdBy'),
      updatedBy: readText(json, 'updatedBy'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      __v: readWhole(json, '__v'),
      admin_user_id: readText(json, 'admin_user_id'),
      subscription: readObject(json, 'subscription', Subscription.fromJson),
      account_type: readText(json, 'account_type'),
      two_factor: readTruth(json, 'two_factor'),
      margin_percentage: readWhole(json, 'margin_percentage'),
    });
  }

  /** Writes "two_factor" before "subscription", as the service's own writer does. */
  toJson(): JsonObject {
    // Only null and undefined turn into null below, so a quota of 0 or a false "two_factor" is
    // written as it is. The subscription gets no null fallback: its undefined goes to compact
    // instead.
    const f = this.fields;
    return {
      _id: f._id ?? null,
      name: f.name ?? null,
      email: f.email ?? null,
      is_email_verified: f.is_email_verified ?? null,
      tax_id: f.tax_id ?? null,
      address: f.address ?? null,
      country: f.country ?? null,
      state: f.state ?? null,
      city: f.city ?? null,
      currency: f.currency ?? null,
      pincode: f.pincode ?? null,
      customer_device_quota: f.customer_device_quota ?? null,
      self_signup: f.self_signup ?? null,
      createdBy: f.createdBy ?? null,
      updatedBy: f.updatedBy ?? null,
      createdAt: f.createdAt ?? null,
      updatedAt: f.updatedAt ?? null,
      __v: f.__v ?? null,
      admin_user_id: f.admin_user_id ?? null,
      two_factor: f.two_factor ?? null,
      ...compact([['subscription', f.subscription?.toJson()]]),
      account_type: f.account_type ?? null,
      margin_percentage: f.margin_percentage ?? null,
    };
  }
}

/**
 * The fields kept from the user's JSON. A new one has to be added here, in fromJson and in toJson,
 * or it is lost on one of the ways.
 */
export interface UserFields {
  _id?: string;
  name?: string;
  user_name?: string;
  email?: string;
  role?: string;
  is_email_verified?: boolean;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  /**
   * Decoded into a Company, so its values are reached through company.fields.
   */
  company?: Company;
  phone_number?: string;
  updatedBy?: string;
  walkthrough?: boolean;
  signedUrl?: string;
}

/**
 * The signed-in user. The service also sends the user's "password" (a hash); it is dropped
 * here so that no preference, log line or request can ever carry it.
 */
export class User {
  /**
   * Holds the given object itself; changing a field means building a new User from a changed copy
   * of the fields.
   */
  constructor(readonly fields: Readonly<UserFields>) {}

  static fromJson(value: unknown): User {
    const json = asObject(value, 'a user');
    // Naming each key is what keeps "password" out. Spreading the received JSON into the fields
    // instead would carry it along, at run time even without a type for it.
    return new User({
      _id: readText(json, '_id'),
      name: readText(json, 'name'),
      user_name: readText(json, 'user_name'),
      email: readText(json, 'email'),
      role: readText(json, 'role'),
      is_email_verified: readTruth(json, 'is_email_verified'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      __v: readWhole(json, '__v'),
      company: readObject(json, 'company', Company.fromJson),
      phone_number: readText(json, 'phone_number'),
      updatedBy: readText(json, 'updatedBy'),
      walkthrough: readTruth(json, 'walkthrough'),
      signedUrl: readText(json, 'signedUrl'),
    });
  }

  /**
   * Writes only what UserFields holds, so the output can be decoded by fromJson again but never
   * contains the dropped key.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      _id: f._id ?? null,
      name: f.name ?? null,
      user_name: f.user_name ?? null,
      email: f.email ?? null,
      role: f.role ?? null,
      is_email_verified: f.is_email_verified ?? null,
      createdAt: f.createdAt ?? null,
      updatedAt: f.updatedAt ?? null,
      __v: f.__v ?? null,
      ...compact([['company', f.company?.toJson()]]),
      phone_number: f.phone_number ?? null,
      updatedBy: f.updatedBy ?? null,
      walkthrough: f.walkthrough ?? null,
      signedUrl: f.signedUrl ?? null,
    };
  }
}

/**
 * One token with its expiry. Tokens uses this class for the refresh token as well as for the
 * access token.
 */
export class Access {
  constructor(
    readonly token?: string,
    readonly expires?: string,
  ) {}

  /**
   * The expiry stays a text and is not checked against the clock, so an expired token decodes like
   * a valid one.
   */
  static fromJson(value: unknown): Access {
    const json = asObject(value, 'an access token');
    return new Access(readText(json, 'token'), readText(json, 'expires'));
  }

  /**
   * The token text is written out in full, not masked.
   */
  toJson(): JsonObject {
    return { token: this.token ?? null, expires: this.expires ?? null };
  }
}

/**
 * Either token may be missing, so callers have to test for each one separately.
 */
export class Tokens {
  constructor(
    readonly access?: Access,
    readonly refresh?: Access,
  ) {}

  static fromJson(value: unknown): Tokens {
    const json = asObject(value, 'the tokens');
    return new Tokens(readObject(json, 'access', Access.fromJson), readObject(json, 'refresh', Access.fromJson));
  }

  /**
   * The ?. yields undefined for a missing token, and that is what compact receives; no null is put
   * in its place here, unlike in Access.toJson.
   */
  toJson(): JsonObject {
    return compact([
      ['access', this.access?.toJson()],
      ['refresh', this.refresh?.toJson()],
    ]);
  }
}

/**
 * The top of the tree: decoding goes down from here through User, Company and Subscription on one
 * side and Tokens and Access on the other, and writing takes the same path.
 */
export class UserModel {
  constructor(
    readonly user?: User,
    readonly tokens?: Tokens,
  ) {}

  /**
   * Both parts are optional, so an empty object decodes without an error. Success here does not
   * prove that somebody is signed in; the caller has to look for the user and the tokens.
   */
  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'the sign-in answer');
    return new UserModel(readObject(json, 'user', User.fromJson), readObject(json, 'tokens', Tokens.fromJson));
  }

  /**
   * Calls each part's own toJson, so the result is made of plain objects and not of class
   * instances.
   */
  toJson(): JsonObject {
    return compact([
      ['user', this.user?.toJson()],
      ['tokens', this.tokens?.toJson()],
    ]);
  }
}
