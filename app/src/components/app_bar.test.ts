/*
 * Checks the top bar's text: a non-empty title wins, otherwise a greeting whose name stays blank
 * unless the record holds a string.
 */
import { expect, it } from 'vitest';
import { appBarTitle } from './app_bar';

it.each([
  ['Categories', { customerDto: { firstName: 'Sam' } }, 'Categories'],
  ['', { customerDto: { firstName: 'Sam' } }, 'Hey,  Sam'],
  ['', { customerDto: {} }, 'Hey,  '],
  ['', undefined, 'Hey,  '],
  ['', { customerDto: { firstName: 7 } }, 'Hey,  '],
])('title %j with record %j reads %j', (title, record, expected) => {
  expect(appBarTitle(title, record)).toBe(expected);
});
