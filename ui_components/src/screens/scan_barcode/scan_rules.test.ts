/*
 * Checks the scanner's rules without a view: the filter that lets a code through, the verdict on a
 * lookup's answer, and the quantity arithmetic of a scanned row. Many cases are tables of input
 * and result. DetectionFilter and PendingLines keep state, so their tests make a fresh instance
 * and depend on the order of calls. PendingLines also writes the quantity onto the product object
 * itself, which several checks read back.
 */
import type { ProductSummary } from '../../records';
import { scannedProduct } from './scan_test_products';
import {
  DetectionFilter,
  PendingLines,
  addScanned,
  filterTypedQuantity,
  initialRow,
  lookupOutcome,
  minusRow,
  plusRow,
  typedRow,
} from './scan_rules';

const product = scannedProduct;

describe('one lookup per code', () => {
  it('lets a code held in view through once, and again after another code or a reset', () => {
    const filter = new DetectionFilter();
    const frames = ['2000000001081', '2000000001081', '2000000001081'];
    expect(frames.map((code) => filter.accept([code]))).toEqual(['2000000001081', null, null]);
    // Only the first text of a detection counts, so the new code is taken and the one behind it
    // ignored. The filter remembers a single code, which is why the earlier one passes again in
    // the next check.
    expect(filter.accept(['2000000002040', '2000000001081'])).toBe('2000000002040');
    expect(filter.accept(['2000000001081'])).toBe('2000000001081');
    filter.forget();
    expect(filter.accept(['2000000001081'])).toBe('2000000001081');
  });

  it.each([
    ['letters', 'ABC-123'],
    ['a path', '../customer'],
    ['a query', '1&upc=2'],
    ['blanks around digits', ' 2000000001081'],
    ['more digits than a barcode holds', '123456789012345'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('ignores %s without remembering it', (_case, text) => {
    const filter = new DetectionFilter();
    expect(filter.accept([text])).toBeNull();
    expect(filter.accept([])).toBeNull();
    expect(filter.accept(['12345678'])).toBe('12345678');
  });
});

describe('a lookup answer', () => {
  const tea = product(108);
  it.each([
    ['no product', [], { kind: 'refused', message: 'No product found...' }],
    [
      'a product already in the list under another code',
      [{ ...tea, upc: 'other' }],
      { kind: 'refused', message: 'Product is already scanned' },
    ],
    [
      'a restricted first product, with others after it',
      [product(106, { stateRestricted: true }), product(107)],
      { kind: 'refused', message: 'This product is restricted in your state.' },
    ],
    [
      'a product of a restricted customer group',
      [product(106, { customerGroupRestricted: true })],
      { kind: 'refused', message: 'This product is restricted in your customer group.' },
    ],
    [
      'a restriction that is not exactly true',
      [product(106, { stateRestricted: 'true' })],
      { kind: 'add', product: product(106, { stateRestricted: 'true' }) },
    ],
    [
      'several products',
      [product(204), product(205)],
      { kind: 'choose', products: [product(204), product(205)] },
    ],
    ['one product', [product(109)], { kind: 'add', product: product(109) }],
  ])('with %s', (_case, found, outcome) => {
    // The list holds only tea, so a hit with its product id is refused whatever its upc.
    // Restrictions are read from the first found product alone, and only after the check for
    // duplicates.
    expect(lookupOutcome([tea], found)).toEqual(outcome);
  });

  it('adds a product with stock as pending with 1, and one without stock as a row only', () => {
    const scanned: ProductSummary[] = [];
    const pending = new PendingLines();
    const inStock = product(108);
    const soldOut = product(110, { availableQuantity: 0 });
    addScanned(scanned, pending, inStock);
    addScanned(scanned, pending, soldOut);
    expect(scanned).toEqual([inStock, soldOut]);
    expect(pending.lines).toEqual([inStock]);
    expect(inStock.quantity).toBe(1);
    // Without stock `PendingLines.set` is not called, so the quantity stays unset instead of
    // becoming 0.
    expect(soldOut.quantity).toBeUndefined();
  });
});

describe('the scanned row', () => {
  it.each([
    ['12', 5, '5'],
    ['3', 5, '3'],
    ['', 5, ''],
    ['-2', 5, '2'],
    ['1.5', 9, '9'],
    ['4a', 5, '4'],
    ['1234567', 99999, '12345'],
    ['2\n3', 50, '23'],
  ])('filters the typed %j with %i in stock to %j', (typed, stock, shown) => {
    // Non-digits go first, then the cut to 5 characters, then the cap: '1.5' becomes 15, which
    // exceeds 9 and shows '9', while '1234567' is cut to 12345 and stays under 99999.
    expect(filterTypedQuantity(typed, stock)).toBe(shown);
  });

  it.each([
    ['plus below the stock', plusRow({ quantity: 2, text: '2' }, 3), { quantity: 3, text: '3' }],
    [
      'plus at the stock',
      plusRow({ quantity: 3, text: '3' }, 3),
      { quantity: 3, text: '3', message: 'maximum available quantity is 3' },
    ],
    ['plus from an empty field', plusRow({ quantity: 0, text: '' }, 3), { quantity: 1, text: '1' }],
    ['minus from 2', minusRow({ quantity: 2, text: '2' }), { quantity: 1, text: '1' }],
    ['minus from 1', minusRow({ quantity: 1, text: '1' }), { quantity: 0, text: '' }],
    ['minus on an empty field', minusRow({ quantity: 0, text: '' }), { quantity: 0, text: '' }],
    ['typing 0', typedRow('0'), { quantity: 0, text: '0' }],
    ['typing nothing', typedRow(''), { quantity: 0, text: '' }],
    ['typing 4', typedRow('4'), { quantity: 4, text: '4' }],
  ])('%s', (_case, row, expected) => {
    // Stepping down to 0 empties the field, but a typed '0' stays visible; both leave quantity 0.
    // A plus at the stock keeps quantity and text and adds the message.
    expect(row).toEqual(expected);
  });

  it('keeps one pending line per product, and a quantity of 0 takes it out', () => {
    const pending = new PendingLines();
    const tea = product(108);
    pending.set(tea, 2);
    // The copy has the same product id, so no second line is added; the line remains the `tea`
    // object, and 3 is written on the copy only.
    pending.set({ ...tea }, 3);
    expect(pending.lines).toEqual([tea]);
    pending.set(tea, 4);
    expect(pending.lines).toEqual([{ ...tea, quantity: 4 }]);
    // The quantity is written before the line is removed, so the product remembers 0 although
    // nothing is pending.
    pending.set(tea, 0);
    expect(pending.lines).toEqual([]);
    expect(tea.quantity).toBe(0);
  });

  it('starts a rebuilt row from what will be sent, not from 1', () => {
    const pending = new PendingLines();
    const tea = product(108);
    pending.set(tea, 3);
    // The 3 is read from the product itself, where `set` wrote it; the pending lines only decide
    // whether it is shown.
    expect(initialRow(tea, pending)).toEqual({ quantity: 3, text: '3' });
    pending.set(tea, 0);
    // After typing 0 the row comes back empty, and nothing is pending for it.
    expect(initialRow(tea, pending)).toEqual({ quantity: 0, text: '' });
    expect(pending.lines).toEqual([]);
  });
});
