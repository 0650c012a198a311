/*
 * Checks the page data read from a product answer: a complete one, ones whose parts are absent or
 * of the wrong kind, and one with stray entries in its lists.
 */
import { expect, it } from 'vitest';
import { readProductPage } from './product_details_screen';

it('reads a full answer', () => {
  const page = readProductPage({
    masterProductDetails: { productId: 101, minQuantityToSale: 3, maxQuantityToSale: 9 },
    productImageList: ['/a.svg', '/b.svg'],
    body: { content: [{ productId: 1011 }] },
    header: ['Size', 'Flavour'],
  });
  // The limits 3 and 9 sit inside the product in the answer but are expected at the top level of
  // the page data.
  expect(page).toMatchObject({
    product: { productId: 101 },
    images: ['/a.svg', '/b.svg'],
    variants: [{ productId: 1011 }],
    header: ['Size', 'Flavour'],
    min: 3,
    max: 9,
  });
});

it.each([
  ['no result', null],
  [
    'parts of the wrong kind',
    { masterProductDetails: [], productImageList: {}, body: [], header: 'x' },
  ],
])('reads an answer with %s as an empty page', (_case, result) => {
  // With no usable limits, min is 1 and max is 0.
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
  // Each list mixes good entries with a null; the variants and images also hold values of other
  // types.
  const page = readProductPage({
    masterProductDetails: { productId: 101 },
    body: { content: [null, { productId: 1011 }, 'x', 5, { productId: 1012 }] },
    productImageList: [null, '/a.svg', 3],
    header: ['Size', null],
  });
  expect(page.variants).toEqual([{ productId: 1011 }, { productId: 1012 }]);
  expect(page.images).toEqual(['/a.svg']);
  expect(page.header).toEqual(['Size']);
});
