/*
 * Checks that a number is written with a decimal part when whole (25 gives 25.0) and otherwise as
 * JavaScript prints it.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from '../../src/utils/number_text';

describe('numberText', () => {
  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [24.5, '24.5'],
    [25.2048493, '25.2048493'],
    [-122.084, '-122.084'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [-0.0000001, '-1e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (value, text) => {
    expect(numberText(value)).toBe(text);
    // toBe compares with Object.is, so "-0.0" must read back as -0 and not as 0.
    expect(Number(text)).toBe(value);
  });
});
