import { typedTestCard } from '../../../test/checkout_steps';
import type { JsonMap } from '../../records';
import { computeOrderTotals, type OrderTotals } from '../../utils/order_totals';
import {
  buildSalesOrderRequest,
  orderNoMessageText,
  readOrderAnswer,
  type SalesOrderInput,
} from './sales_order_request';

const typedCard = typedTestCard;

/**
 * Both ids are texts, and that matters: a number or an empty text in their place is left out of
 * the payment.
 */
const storedCard = {
  authorizeDotNetCustomerPaymentProfileId: '904513055',
  authorizeDotNetCustomerProfileId: '918274019',
};

/**
 * The subtotal of 19.70 is far below the free shipping limit of 149.99, so the expected totals
 * include the 12.95.
 */
const selections: JsonMap = {
  billing: { id: 5401, address1: '88 Atlantic Avenue' },
  shipping: { id: 5402, address1: '1 Liberty Plaza' },
  isShippingSameBilling: 'No',
  shippingMethod: { id: 11, name: 'Standard Ground', amount: 12.95, freeShippingLimit: 149.99 },
  payment: { id: 2, name: 'Credit Card', ecommerce: true },
  credit_card: typedCard,
};

/**
 * The amount is already worked out: 1.97 is 10 % of the 19.70 subtotal.
 */
const coupon = { id: 9001, name: 'Café week 10% off', amount: 1.97, autoApplicable: true };
// Three lines of five pieces each.
const cart = {
  cartLineItemDtoList: [1, 2, 3].map((productId) => ({ productId, quantity: 5 })),
  cartSubTotal: 19.7,
  cartDiscount: 0,
  totalCartQuantity: 15,
};

/**
 * The fee rate comes as a text inside its module's list, so the totals have to find and parse
 * '2.5' before the fee can be charged.
 */
const features = [
  {
    moduleName: 'Ecommerce',
    systemFeatureList: [
      { featureName: 'adjustmentPercentageForCreditCardPayment', featureValue: '2.5' },
    ],
  },
];

/**
 * Totals follow the overridden selections, so a changed payment or shipping method is priced anew.
 * Overridden coupons do not touch them, as the sum is always made with the one coupon above.
 */
function input(overrides: Partial<SalesOrderInput> = {}): SalesOrderInput {
  const chosen = overrides.selections ?? selections;
  const totals: OrderTotals = computeOrderTotals({
    cart,
    coupons: [coupon],
    shippingMethod: chosen.shippingMethod,
    checkout: chosen,
    features,
  });
  // The overrides are spread last, so a test can hand in totals of its own, and an explicit
  // undefined replaces a default too.
  return {
    selections: chosen,
    coupons: [coupon],
    cart,
    totals,
    orderNote: 'Ring twice',
    ...overrides,
  };
}

// Comparing the JSON texts also checks key order and tells null from a missing key, which toEqual
// on objects would not do in full. Money goes out as text with two decimals, so 31.447 becomes
// '31.45' and 0.767 becomes '0.77'. Note that totalQuantity is 3, the number of cart lines, not
// the 15 pieces in them.
it('lays out the order with every key in the order the back end lists them', () => {
  // 19.70 − 1.97 + 12.95 = 30.68; the 2.5 % card fee is 0.767, so 31.447 in all.
  expect(JSON.stringify(buildSalesOrderRequest(input()))).toBe(
    JSON.stringify({
      discountCouponList: [coupon],
      salesOrderDto: {
        customerBillingAddressId: 5401,
        customerId: null,
        customerNotes: '',
        customerShippingAddressId: 5402,
        discount: 0,
        internalNotes: '',
        invoiceTimestamp: null,
        paymentTermsId: 1,
        preferredPaymentMethodId: 2,
        preferredPaymentModeId: 2,
        preferredShippingModeId: 11,
        primarySalesRepresentativeId: 1,
        shipTimestamp: null,
        shippingAmount: '12.95',
        orderNotes: 'Ring twice',
        status: 'Pro Forma',
        storeId: '2',
        subTotal: '19.70',
        taxAmount: '0.00',
        totalAmount: '31.45',
        totalQuantity: 3,
        adjustmentValue: '0.77',
      },
      salesOrderPaymentDtoList: [
        {
          paymentModeId: 2,
          amount: '31.45',
          customerOrderCard: {
            cardName: 'Sam Okafor',
            firstName: 'Sam',
            lastName: 'Okafor',
            cardNumber: '4111111111111111',
            expirationMonth: '07',
            expirationYear: '29',
            cvv: '123',
            address: '88 Atlantic Avenue',
            city: 'Boston',
            stateId: '22',
            zipcode: '02110',
            countryId: '1',
          },
        },
      ],
    }),
  );
});

describe('the payment of the order', () => {
  const payment = (chosen: JsonMap) =>
    buildSalesOrderRequest(input({ selections: chosen })).salesOrderPaymentDtoList[0];

  it.each([
    ['a stored card: no typed card, both gateway ids', { profile_card: storedCard }, true],
    [
      'a mode named only in lower case keeps the stored ids',
      {
        payment: { id: 4, name: 'Visa card' },
        profile_card: storedCard,
      },
      true,
    ],
    ['neither card: no gateway ids', {}, false],
    [
      'a stored card left from a card mode sends no ids with an account order',
      { payment: { id: 1, name: 'Pay on Account (Net 30)' }, profile_card: storedCard },
      false,
    ],
    [
      'gateway ids that are not texts are left out',
      {
        profile_card: {
          authorizeDotNetCustomerPaymentProfileId: 904513055,
          authorizeDotNetCustomerProfileId: '',
        },
      },
      false,
    ],
  ])('%s', (_case, change, withIds) => {
    const { credit_card: _typed, ...rest } = selections;
    const sent = payment({ ...rest, ...change });
    expect(sent.customerOrderCard).toBeNull();
    expect('authorizeDotNetCustomerProfileId' in sent).toBe(withIds);
    expect('authorizeDotNetCustomerPaymentProfileId' in sent).toBe(withIds);
    if (withIds) expect(sent).toMatchObject(storedCard);
  });

  it.each([
    ['Credit Card', true],
    ['Visa card', true],
    ['VISA CARD', true],
    ['Pay on Account (Net 30)', false],
  ])('a typed card held under "%s" is sent: %s', (name, sent) => {
    const card = payment({ ...selections, payment: { id: 4, name } }).customerOrderCard;
    expect(card === null ? null : card.cardNumber).toBe(sent ? typedCard.cardNumber : null);
  });

  it('sends the amount as "totalAmount", both rounded to cents', () => {
    // The chosen 1.005 is a rounding trap: it is stored slightly below its written value, so a
    // plain toFixed(2) gives 1.00, while the request must say 1.01.
    const request = buildSalesOrderRequest(
      input({ totals: { ...input().totals, total: 12.5, shippingFee: 1.005, cardFee: 0 } }),
    );
    expect(request.salesOrderDto.totalAmount).toBe('12.50');
    expect(request.salesOrderPaymentDtoList[0].amount).toBe('12.50');
    expect(request.salesOrderDto.shippingAmount).toBe('1.01');
  });
});

it('sends an empty coupon list, an empty note and a negative total as they are', () => {
  // The explicit undefined overrides the default coupon, and the builder has to turn it into an
  // empty list. A total of -3.2 must come out as '-3.20', not be raised to zero.
  const request = buildSalesOrderRequest(
    input({ coupons: undefined, orderNote: '', totals: { ...input().totals, total: -3.2 } }),
  );
  expect(request.discountCouponList).toEqual([]);
  expect(request.salesOrderDto.orderNotes).toBe('');
  expect(request.salesOrderDto.totalAmount).toBe('-3.20');
});

describe('reading the answer', () => {
  // A body given as text stays as it is, which allows an empty or malformed one; anything else is
  // encoded as JSON.
  const answer = (status: number, body: unknown) => ({
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // An order counts as placed only with a usable id, so a 201 with id 0, no order or no body still
  // ends in a dialog. An error object without a message gets the standard text, while an answer
  // with no error object gives an empty one.
  it.each([
    [201, { result: { salesOrderDto: { id: 5001 } } }, { placed: '5001' }],
    [201, { result: { salesOrderDto: { id: 0 } } }, { dialog: '' }],
    [201, { result: {} }, { dialog: '' }],
    [201, '', { dialog: '' }],
    [
      412,
      { error: { message: 'The order totals do not match' } },
      { dialog: 'The order totals do not match' },
    ],
    [400, { error: {} }, { dialog: orderNoMessageText }],
    [500, { result: null }, { dialog: '' }],
    [502, '', { dialog: '' }],
  ])('status %i with %j', (status, body, outcome) => {
    expect(readOrderAnswer(answer(status, body))).toEqual(outcome);
  });

  it('throws on a body that is not JSON', () => {
    // The call is wrapped in a function so that expect can run it and catch the error itself.
    expect(() => readOrderAnswer(answer(500, '<html>'))).toThrow();
  });
});
