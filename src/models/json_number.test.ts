/*
 * Checks that `decimalNumber` writes text that parses back to the same double: 50 gains ".0",
 * while 1e+21 stays as it is, and a value that is not finite is refused.
 */
import { decimalNumber, jsonWithDecimals } from './json_number';

describe('decimalNumber', () => {
  it.each([
    [0, '0.0'],
    [50, '50.0'],
    [5000, '5000.0'],
    [31.25, '31.25'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [2.5e-7, '2.5e-7'],
  ])('writes %p as %s', (value, written) => {
    expect(jsonWithDecimals({ value: decimalNumber(value) })).toBe(`{"value":${written}}`);
    expect(JSON.parse(written)).toBe(value);
  });

  it.each([[NaN], [Infinity], [-Infinity]])('refuses %p', (value) => {
    expect(() => decimalNumber(value)).toThrow(RangeError);
  });
});
