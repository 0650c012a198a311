/*
 * Runs order inputs through computeOrderTotals and then orderTotalsRows, and compares the texts a
 * customer would see. The helpers below build the pieces of an input, and each case combines only
 * those it needs, so a piece left out also tests its default. The last test looks at the raw
 * figures instead, which must stay unrounded until they are printed.
 */
import { computeOrderTotals, orderTotalsRows, type OrderTotalsInput } from './order_totals';

/**
 * The quantity is fixed at 3 because it reaches only the subtotal's label, never an amount.
 */
const cart = (cartSubTotal: number, cartDiscount = 0) => ({
  cartSubTotal,
  cartDiscount,
  totalCartQuantity: 3,
});
/**
 * Only the boolean true makes a customer taxable here; one case below passes the text 'true' and
 * expects no tax.
 */
const taxable = { customerDto: { taxable: true } };
/**
 * The percentage travels as text inside a module's feature list: '3' charges 3 percent, while
 * '3abc' must count as 0 and not as 3.
 */
const features = (value: string) => [
  {
    moduleName: 'Ecommerce',
    systemFeatureList: [
      { featureName: 'adjustmentPercentageForCreditCardPayment', featureValue: value },
    ],
  },
];
/**
 * The whole name is compared without regard to case, so 'CREDIT card' carries the fee and 'Credit
 * Card Visa' does not.
 */
const pay = (name: string) => ({ payment: { id: 1, name } });
/**
 * Shipping is free only strictly above the limit: a subtotal of 50 pays 7.50 and 50.01 pays
 * nothing. Discounts do not count, so 60 less 20 still ships free.
 */
const ship = { amount: 7.5, freeShippingLimit: 50 };

/**
 * Holds the case's name, the input, showTax and the expected row texts by key. In the fullest case
 * 99.50 - 2 - 5 + 7.50 + 1 makes 101, the 3 percent fee on that is 3.03, and the total comes to
 * 104.03. An amount can count without having a row: a kept shipping fee of 4 turns 40 into 44 with
 * no shipping line.
 */
type Case = [string, OrderTotalsInput, boolean, Record<string, string>];

// Expected rows are the box's texts: what is missing from a case's map is not shown.
const cases: Case[] = [
  ['a plain cart', { cart: cart(40) }, true, { subtotal: '$40.00', total: '$40.00' }],
  [
    'order discount and two coupons summed',
    { cart: cart(60, 5), coupons: [{ amount: 4.75 }, { amount: 2 }, {}] },
    true,
    { subtotal: '$60.00', orderDiscount: '$5.00', couponDiscount: '$6.75', total: '$48.25' },
  ],
  [
    'tax for a taxable customer',
    { cart: cart(40), user: taxable, taxLines: [{ taxAmount: 1.2 }, { taxAmount: 0.3 }] },
    true,
    { subtotal: '$40.00', tax: '$1.50', total: '$41.50' },
  ],
  [
    'no tax for a customer who is not taxable',
    {
      cart: cart(40),
      user: { customerDto: { taxable: 'true' } },
      taxLines: [{ taxAmount: 1.2 }],
    },
    true,
    { subtotal: '$40.00', total: '$40.00' },
  ],
  [
    'taxed total but no row while showTax is off',
    { cart: cart(40), user: taxable, taxLines: [{ taxAmount: 1.2 }] },
    false,
    { subtotal: '$40.00', total: '$41.20' },
  ],
  [
    'tax lines given as an empty text count as none',
    { cart: cart(40), user: taxable, taxLines: '' },
    true,
    { subtotal: '$40.00', total: '$40.00' },
  ],
  [
    'a subtotal equal to the limit pays shipping',
    { cart: cart(50), shippingMethod: ship },
    true,
    { subtotal: '$50.00', shipping: '$7.50', total: '$57.50' },
  ],
  [
    'a cent above the limit ships free',
    { cart: cart(50.01), shippingMethod: ship },
    true,
    { subtotal: '$50.01', total: '$50.01' },
  ],
  [
    'the limit is tested on the subtotal before discounts',
    { cart: cart(60, 20), shippingMethod: ship },
    true,
    { subtotal: '$60.00', orderDiscount: '$20.00', total: '$40.00' },
  ],
  [
    'an option without a limit ships free above 0',
    { cart: cart(1), shippingMethod: { amount: 7.5 } },
    true,
    { subtotal: '$1.00', total: '$1.00' },
  ],
  [
    'no option keeps the last shipping fee',
    { cart: cart(40), shippingMethod: {}, previous: { shippingFee: 4 } },
    true,
    { subtotal: '$40.00', total: '$44.00' },
  ],
  [
    'card fee on the total after discounts, shipping and tax',
    {
      cart: cart(99.5, 5),
      coupons: [{ amount: 2 }],
      shippingMethod: { amount: 7.5, freeShippingLimit: 200 },
      user: taxable,
      taxLines: [{ taxAmount: 1 }],
      checkout: pay('CREDIT card'),
      features: features('3'),
    },
    true,
    {
      subtotal: '$99.50',
      orderDiscount: '$5.00',
      couponDiscount: '$2.00',
      shipping: '$7.50',
      cardFee: '$3.03',
      tax: '$1.00',
      total: '$104.03',
    },
  ],
  [
    'a total of 100 with 3 percent',
    { cart: cart(100), checkout: pay('Credit Card'), features: features('3') },
    true,
    { subtotal: '$100.00', cardFee: '$3.00', total: '$103.00' },
  ],
  [
    'no card fee for other wording',
    { cart: cart(100), checkout: pay('Credit Card Visa'), features: features('3') },
    true,
    { subtotal: '$100.00', total: '$100.00' },
  ],
  [
    'no card fee without a payment',
    { cart: cart(100), features: features('3') },
    true,
    { subtotal: '$100.00', total: '$100.00' },
  ],
  [
    'a surcharge that is not a number counts 0',
    { cart: cart(100), checkout: pay('credit card'), features: features('3abc') },
    true,
    { subtotal: '$100.00', total: '$100.00' },
  ],
  [
    'features not loaded keep the last percentage',
    { cart: cart(100), checkout: pay('credit card'), previous: { cardFeePercentage: 2 } },
    true,
    { subtotal: '$100.00', cardFee: '$2.00', total: '$102.00' },
  ],
  [
    'amounts are rounded to cents when printed',
    { cart: cart(19.99), coupons: [{ amount: 5 }] },
    true,
    { subtotal: '$19.99', couponDiscount: '$5.00', total: '$14.99' },
  ],
  [
    'a missing cart counts as zero',
    { cart: null, coupons: {} },
    true,
    { subtotal: '$0.00', total: '$0.00' },
  ],
];

it.each(cases)('%s', (_name, input, showTax, expected) => {
  const rows = orderTotalsRows(computeOrderTotals(input), showTax);
  // Comparing whole maps makes an unexpected row fail as surely as a missing one. The order of
  // rows is lost here, so the total's place at the end is checked separately.
  expect(Object.fromEntries(rows.map((r) => [r.key, r.value]))).toEqual(expected);
  expect(rows.at(-1)?.key).toBe('total');
});

it('labels the rows and keeps the figures unrounded', () => {
  const totals = computeOrderTotals({ cart: cart(19.99), coupons: [{ amount: 5 }] });
  // 19.99 - 5 is 14.989999999999998 in binary floats, and toBe wants exactly that; rounding inside
  // computeOrderTotals would give 14.99 and fail.
  expect(totals.total).toBe(19.99 - 5);
  // Labels and signs are compared as a list, so this also fixes the order of the rows.
  expect(orderTotalsRows(totals, true).map((r) => [r.label, r.sign])).toEqual([
    ['SubTotal (3 items)', 'none'],
    ['Coupon Discount', 'minus'],
    ['Total', 'none'],
  ]);
});
