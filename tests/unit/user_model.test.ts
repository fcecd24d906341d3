/*
 * Checks how the sign-in answer and the login error are decoded from JSON and written back.
 * Decoding accepts absence but not a wrong type: a missing or null nested record becomes
 * undefined, while a text in place of a number or a list in place of a record throws. Decoded
 * values sit in fields, and toJson writes them in a fixed key order. The fixtures are nested,
 * company in user and user in answer, and cases override single fields of them.
 */
import { describe, expect, it } from 'vitest';
import { LoginError } from '../../src/models/login_error';
import { Company, UserModel } from '../../src/models/user_model';
import { accountSeed } from '../../stand-in/seed_data/account';

const subscription = { _id: 's1', status: 'active' };
/**
 * The subscription and the margin are set here, over the seed's values, so the cases below start
 * from a known record and a known whole number.
 */
const company = { ...accountSeed().company, subscription, margin_percentage: 12 };
/**
 * The order of these keys matters: a later test expects toJson to write the same sequence, apart
 * from the password. A new field must go in the matching place.
 */
const user = {
  _id: 'u1',
  name: 'Layla Haddad',
  user_name: 'layla',
  email: 'layla@northwind.example',
  password: '$2a$08$hashed-password-value',
  role: 'r1',
  is_email_verified: true,
  createdAt: '2025-03-14T09:21:07.512Z',
  updatedAt: '2026-10-02T11:45:19.003Z',
  __v: 3,
  company,
  phone_number: '+971501234567',
  updatedBy: 'u1',
  walkthrough: false,
  signedUrl: 'https://files.example/u1.png',
};
const tokens = { access: { token: 'acc', expires: '2026-12-02T10:00:00.000Z' }, refresh: { token: 'ref', expires: '2027-01-01T10:00:00.000Z' } };
const answer = { user, tokens };

/**
 * Copies each level it changes, so an override for one case does not alter the shared fixtures.
 */
const withCompany = (fields: Record<string, unknown>) => ({ user: { ...user, company: { ...company, ...fields } }, tokens });
const withUser = (fields: Record<string, unknown>) => ({ user: { ...user, ...fields }, tokens });

describe('decoding the sign-in answer', () => {
  // Each row ends with either a check on the decoded model or "fails", which means that fromJson
  // must throw. Values are not converted: the quota "25" is refused rather than read as 25.
  // Whole-number fields reject fractions, so a margin of 12 passes and 12.5 does not, and the same
  // goes for a "__v" of 1.5.
  it.each<[string, unknown, ((model: UserModel) => void) | 'fails']>([
    ['a full answer', answer, (m) => expect(m.tokens?.access?.token).toBe('acc')],
    ['no "tokens": the tokens stay empty', { user }, (m) => expect(m.tokens).toBeUndefined()],
    ['no "user": the user stays empty', { tokens }, (m) => expect(m.user).toBeUndefined()],
    ['"tokens" null', { user, tokens: null }, (m) => expect(m.tokens).toBeUndefined()],
    ['an empty object', {}, (m) => expect(m.toJson()).toEqual({})],
    ['"margin_percentage" 12 is whole', withCompany({ margin_percentage: 12 }), (m) => expect(m.user?.fields.company?.fields.margin_percentage).toBe(12)],
    ['"margin_percentage" 12.5', withCompany({ margin_percentage: 12.5 }), 'fails'],
    ['"customer_device_quota" as a text', withCompany({ customer_device_quota: '25' }), 'fails'],
    ['"two_factor" null', withCompany({ two_factor: null }), (m) => expect(m.user?.fields.company?.fields.two_factor).toBeUndefined()],
    ['"two_factor" as a text', withCompany({ two_factor: 'true' }), 'fails'],
    ['"subscription" null', withCompany({ subscription: null }), (m) => expect(m.user?.fields.company?.fields.subscription).toBeUndefined()],
    ['"subscription" as a list', withCompany({ subscription: [subscription] }), 'fails'],
    ['a number in a text field', withUser({ name: 42 }), 'fails'],
    ['"__v" with a fraction', withUser({ __v: 1.5 }), 'fails'],
    ['"company" as a text', withUser({ company: 'c1' }), 'fails'],
    ['an access token as a number', { user, tokens: { access: { token: 7 } } }, 'fails'],
    ['a list as the answer', [answer], 'fails'],
  ])('%s', (_name, json, expectation) => {
    // The decoding runs inside a function so that expect can catch the error; called directly, it
    // would end the test before the comparison.
    if (expectation === 'fails') expect(() => UserModel.fromJson(json)).toThrow();
    else expectation(UserModel.fromJson(json));
  });

  it('keeps the times as the texts sent', () => {
    const model = UserModel.fromJson(answer);
    // No Date is built on the way, so the milliseconds and the closing Z come back exactly as
    // sent.
    expect(model.user?.fields.createdAt).toBe(user.createdAt);
    expect(model.tokens?.refresh?.expires).toBe(tokens.refresh.expires);
  });

  it('drops the password: it is never kept nor written back', () => {
    const model = UserModel.fromJson(answer);
    // Two places are searched: what the model object shows when serialized directly, and what
    // toJson writes. A password kept in the model but left out by toJson would get past the second
    // check alone.
    expect(JSON.stringify(model)).not.toContain(user.password);
    expect(JSON.stringify(model.toJson())).not.toContain(user.password);
    expect(model.user?.toJson()).not.toHaveProperty('password');
  });
});

describe('writing the account records back', () => {
  it('writes every key in order', () => {
    const json = UserModel.fromJson(answer).toJson();
    // Takes the password out of the expected record; what remains gives the key order that the
    // written user must follow.
    const { password: _password, ...userWithoutPassword } = user;
    expect(Object.keys(json)).toEqual(['user', 'tokens']);
    // Comparing texts makes the order of the keys count, which toEqual would ignore.
    expect(JSON.stringify(json.tokens)).toBe(JSON.stringify(tokens));
    expect(Object.keys(json.user as object)).toEqual(Object.keys(userWithoutPassword));
    // The company is not written in the seed's order. Four keys come last, so the expected list is
    // the seed's keys without those four, followed by them in the order written.
    expect(Object.keys((json.user as { company: object }).company)).toEqual([
      ...Object.keys(company).filter((k) => !['subscription', 'account_type', 'two_factor', 'margin_percentage'].includes(k)),
      'two_factor',
      'subscription',
      'account_type',
      'margin_percentage',
    ]);
    // The key lists above say nothing about the values, and this comparison covers them without
    // regard to order.
    expect((json.user as { company: unknown }).company).toEqual(company);
  });

  it('writes a company without a subscription without the key, and its empty fields as null', () => {
    const json = Company.fromJson({ _id: 'c2' }).toJson();
    expect(json).not.toHaveProperty('subscription');
    expect(json).toMatchObject({ _id: 'c2', two_factor: null, account_type: null, margin_percentage: null });
  });

  it('writes only the nested records that are present', () => {
    // A nested record that is absent leaves no key, so there is neither a user nor a refresh.
    // Inside a record that is present an unset field is written as null, as expires is here.
    expect(UserModel.fromJson({ tokens: { access: { token: 't' } } }).toJson()).toEqual({ tokens: { access: { token: 't', expires: null } } });
  });
});

describe('LoginError', () => {
  // The message and the stack may be missing and stay undefined, but the code must be a number:
  // "401" is refused, not converted. A body that is plain text throws as well.
  it.each<[string, unknown, LoginError | 'fails']>([
    ['a full error body', { code: 401, message: 'Incorrect email or password', stack: 'Error: at x' }, new LoginError(401, 'Incorrect email or password', 'Error: at x')],
    ['no "message": an empty message', { code: 500 }, new LoginError(500, undefined, undefined)],
    ['"code" as a text', { code: '401', message: 'm' }, 'fails'],
    ['not an object', 'Unauthorized', 'fails'],
  ])('%s', (_name, json, expected) => {
    if (expected === 'fails') expect(() => LoginError.fromJson(json)).toThrow();
    else expect(LoginError.fromJson(json)).toEqual(expected);
  });

  it('can be built from a code and a message, and writes its keys in order', () => {
    // LoginError.of takes no stack, and toJson writes the unset value as null instead of dropping
    // the key. Comparing the text also fixes the order of code, message and stack.
    expect(JSON.stringify(LoginError.of(400, 'Unsupported file type').toJson())).toBe('{"code":400,"message":"Unsupported file type","stack":null}');
  });
});
