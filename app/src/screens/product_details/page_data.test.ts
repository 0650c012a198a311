/*
 * Checks how readProductPage turns an untyped answer into page data, from a full answer to absent,
 * misplaced or mixed parts. Each case passes a plain object or null straight in, so no rendering
 * or request is involved.
 */
import { expect, it } from 'vitest';
import { readProductPage } from './page_data';

it('reads a full answer', () => {
  const page = readProductPage({
    masterProductDetails: { productId: 101, minQuantityToSale: 3, maxQuantityToSale: 9 },
    productImageList: ['/a.svg', '/b.svg'],
    body: { content: [{ productId: 1011 }] },
    header: ['Size', 'Flavour'],
  });
  // toMatchObject skips fields not listed here, such as the raw data, but the arrays must match in
  // length.
  expect(page).toMatchObject({
    product: { productId: 101 },
    images: ['/a.svg', '/b.svg'],
    variants: [{ productId: 1011 }],
    header: ['Size', 'Flavour'],
    min: 3,
    max: 9,
  });
});

// Neither null nor wrong containers may throw: an object in place of a list counts as an empty
// list.
it.each([
  ['no result', null],
  [
    'parts of the wrong kind',
    { masterProductDetails: [], productImageList: {}, body: [], header: 'x' },
  ],
])('reads an answer with %s as an empty page', (_case, result) => {
  expect(readProductPage(result)).toMatchObject({
    product: {},
    images: [],
    variants: [],
    header: [],
    min: 1,
    max: 0,
  });
});

it('keeps only the variants that are objects, so no row is built for a null', () => {
  const page = readProductPage({
    masterProductDetails: { productId: 101 },
    body: { content: [null, { productId: 1011 }, 'x', 5, { productId: 1012 }] },
    productImageList: [null, '/a.svg', 3],
    header: ['Size', null],
  });
  // Two of the five entries survive, in their original order.
  expect(page.variants).toEqual([{ productId: 1011 }, { productId: 1012 }]);
  expect(page.images).toEqual(['/a.svg']);
  expect(page.header).toEqual(['Size']);
});

// Limits count only as finite numbers: the text '3' is not parsed, so min falls back to 1, and
// Infinity gives a max of 0.
it.each([
  ['sent as numbers', { minQuantityToSale: 2, maxQuantityToSale: 9 }, 2, 9],
  ['missing', {}, 1, 0],
  ['sent as texts', { minQuantityToSale: '3', maxQuantityToSale: '9' }, 1, 0],
  ['not finite', { minQuantityToSale: null, maxQuantityToSale: Infinity }, 1, 0],
])('reads sale limits %s as min %i and max %i', (_case, limits, min, max) => {
  expect(readProductPage({ masterProductDetails: limits })).toMatchObject({ min, max });
});
