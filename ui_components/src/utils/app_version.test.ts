/*
 * Checks that version texts compare by their numeric parts, and that a text without digits never
 * counts as newer.
 */
import { compareVersions, isPublishedVersionNewer } from './app_version';

it.each([
  ['1.2.0', '1.2.1', true],
  ['1.9', '1.10', true],
  ['1.10', '1.9', false],
  ['1.2', '1.2.0', false],
  ['2.0.0', '1.9.9', false],
  ['1.4.2', '1.4.2', false],
  ['1.4.2 (57)', 'v1.5', true],
  ['', '1.0.0', false],
  ['1.0.0', '', false],
  ['1.0.0', 'unknown', false],
])('installed %j, published %j: newer %s', (installed, published, newer) => {
  expect(isPublishedVersionNewer(installed, published)).toBe(newer);
});

it('orders by number, not by text', () => {
  // As text, "10.0" would sort before "9.0".
  expect(compareVersions('10.0', '9.0')).toBeGreaterThan(0);
  expect(compareVersions('1.02', '1.2')).toBe(0);
  expect(compareVersions('x', '1')).toBeNull();
});
