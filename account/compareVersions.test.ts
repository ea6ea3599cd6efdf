/*
 * Checks how dotted version texts are ordered, including missing, signed and unreadable parts.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.4.2', '1.10.0', -1],
    ['1.10.0', '1.4.2', 1],
    ['2.0', '2.0.0', 0],
    ['1.5.0', '1.5.0-beta', 0],
    ['1.x.3', '1.0.3', 0],
    ['', '0.0.1', -1],
    ['', '0', 0],
    [' 2.+1', '2.1', 0],
    ['1.-1', '1.0', -1],
    ['3', '2.99.99', 1],
    ['1.2.3.1', '1.2.3', 1],
  ])('%j against %j', (a, b, sign) => {
    // Only the sign counts: "1.4.2" against "1.10.0" gives 4 - 10 = -6.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
