/*
 * Pins the price text and the two label columns of a product variant through tables of inputs and
 * expected results.
 */
import { variantLabels, variantPriceText } from './variant_rules';

describe('variantPriceText', () => {
  // The lower positive price wins: 12 with 10 shows 10, while 14, 0 and undefined fall back to 12.
  it.each([
    [12, 10, '$10.0'],
    [12, 14, '$12.0'],
    [12, 0, '$12.0'],
    [12, undefined, '$12.0'],
    [14.49, 14.49, '$14.49'],
  ])('standard %s, without discount %s shows %s', (standardPrice, withoutDiscount, text) => {
    expect(variantPriceText({ standardPrice, standardPriceWithoutDiscount: withoutDiscount })).toBe(
      text,
    );
  });
});

describe('variantLabels', () => {
  // A named column without a value reads "-"; a column without a name stays empty.
  it.each([
    [['Size', 'Roast'], { Size: '1 lb', Roast: 'Dark' }, { first: '1 lb', second: 'Dark' }],
    [['Size', 'Roast'], { Size: '5 lb' }, { first: '5 lb', second: '-' }],
    [['Size'], { Size: '8 oz', Roast: 'x' }, { first: '8 oz', second: '' }],
    [[], { Size: '8 oz' }, { first: '', second: '' }],
    [['Size', 'Roast'], undefined, { first: '-', second: '-' }],
  ])('header %j and labels %j give %j', (names, labels, expected) => {
    expect(variantLabels({ productVariantLabelValues: labels }, names)).toEqual(expected);
  });
});
