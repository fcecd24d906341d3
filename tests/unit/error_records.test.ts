/*
 * Checks how an error record is decoded and written back, and how a result holder carries either a
 * value or such a record, never handing out the side it lacks.
 */
import { describe, expect, it } from 'vitest';
import { ErrorOrValue } from '../../src/models/error_or_value';
import { LoginError } from '../../src/models/login_error';

describe('LoginError', () => {
  // A missing key and an explicit null are treated alike, and both are written as null. The output
  // thus has all three keys even for { code: 401 }.
  it.each([
    ['a full body', { code: 400, message: 'Invalid code', stack: 'at x' }, { code: 400, message: 'Invalid code', stack: 'at x' }],
    ['no message', { code: 401 }, { code: 401, message: null, stack: null }],
    ['nulls', { code: null, message: null }, { code: null, message: null, stack: null }],
  ])('decodes %s', (_name, json, written) => {
    expect(LoginError.fromJson(json).toJson()).toEqual(written);
  });

  // The code must be a whole number, and an array is refused although JavaScript regards it as an
  // object.
  it.each([
    ['a fractional code', { code: 400.5 }],
    ['a numeric message', { message: 3 }],
    ['an array', []],
  ])('refuses %s', (_name, json) => {
    expect(() => LoginError.fromJson(json)).toThrow();
  });

  it('is built from a code and a message', () => {
    expect(JSON.stringify(LoginError.of(500, 'Error during upload').toJson())).toBe('{"code":500,"message":"Error during upload","stack":null}');
  });
});

describe('ErrorOrValue', () => {
  it('holds one side and refuses the other', () => {
    const value = ErrorOrValue.value(true);
    const error = ErrorOrValue.error<boolean>(LoginError.of(400, 'no'));
    expect([value.isValue, value.value]).toEqual([true, true]);
    // Reading the wrong side throws instead of giving undefined, so callers have to look at
    // isValue first.
    expect(() => value.error).toThrow();
    expect([error.isValue, error.error.message]).toEqual([false, 'no']);
    expect(() => error.value).toThrow();
  });
});
