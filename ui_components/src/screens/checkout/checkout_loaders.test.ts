/*
 * Checks, case by case, when a tax already asked for may be kept instead of requested again. Each
 * row hands a request state, the lines held now, an address and whether this checkout asked
 * straight to the rule, with no store or server involved.
 */
import type { TaxRequest } from '../../provider/tax_provider';
import { taxAlreadyAsked } from './checkout_loaders';

/**
 * One array shared by the request and the holder, since the rule compares lines by identity:
 * `[...lines]` has equal contents yet counts as other lines.
 */
const lines = [{ taxAmount: 8.25 }];
const request = (state: TaxRequest['state']): TaxRequest => ({
  serial: 7,
  addressId: '5101',
  state,
  ...(state === 'answered' ? { lines } : {}),
});

it.each([
  ['on its way for the address', true, request('asked'), undefined, '5101', true],
  ['answered and still held', true, request('answered'), lines, '5101', true],
  ['answered, but emptied since', false, request('answered'), undefined, '5101', true],
  ['answered, but other lines held now', false, request('answered'), [...lines], '5101', true],
  ['failed', false, request('failed'), lines, '5101', true],
  ['asked for another address', false, request('asked'), undefined, '5102', true],
  ['asked by an earlier checkout', false, request('answered'), lines, '5101', false],
  ['never asked', false, null, undefined, '5101', true],
])('a tax %s: asked already is %s', (_case, expected, held, heldLines, addressId, askedHere) => {
  expect(taxAlreadyAsked(held, heldLines, addressId, askedHere)).toBe(expected);
});
