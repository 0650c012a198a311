/*
 * Places orders through the API and checks what is accepted, refused and stored. A cart is first
 * set through a test control, then the account signs in and posts a body whose amounts the server
 * compares with that cart. Successful cases read the order back through other endpoints; several
 * refusals also check that the cart is still there.
 */
import { totalsDifferText } from '../src/routes/sales_order_routes.ts';
import { bearer, signIn, startServer, type Role } from './helpers.ts';

const app = startServer();

/**
 * The number's last four digits give the masked XXXX1111 expected below, and the short-number case
 * drops one digit, leaving 15.
 */
const typedCard = {
  cardName: 'Sam Okafor',
  firstName: 'Sam',
  lastName: 'Okafor',
  cardNumber: '4111111111111111',
  expirationMonth: '7',
  expirationYear: '29',
  cvv: '123',
  address: '88 Atlantic Avenue',
  city: 'Boston',
  stateId: '22',
  zipcode: '02110',
  countryId: '1',
};

/**
 * Amounts travel as texts with exactly two decimals: '32.6' is refused although it parses as a
 * number.
 */
interface Figures {
  shippingAmount: string;
  subTotal: string;
  taxAmount: string;
  totalAmount: string;
  adjustmentValue: string;
}

// Sam: not taxable; two tea boxes at 9.85 with standard ground shipping at 12.95.
const accountFigures: Figures = {
  shippingAmount: '12.95',
  subTotal: '19.70',
  taxAmount: '0.00',
  totalAmount: '32.65',
  adjustmentValue: '0.00',
};

/**
 * Builds an order body with one payment line for the full total. The defaults fit Sam's account
 * with payment mode 1; a case replaces just the part it is about, and passing undefined for the
 * payment keeps the default while changing the ids.
 */
function orderBody(
  figures: Figures,
  payment: Record<string, unknown> = { paymentModeId: 1, customerOrderCard: null },
  ids: { billing?: unknown; shipping?: unknown; method?: unknown } = {},
) {
  // The same mode goes into both preferred-payment fields and the payment line, so the order and
  // its payment agree.
  const modeId = payment.paymentModeId;
  return {
    discountCouponList: [],
    salesOrderDto: {
      customerBillingAddressId: ids.billing ?? 5401,
      customerId: null,
      customerNotes: '',
      customerShippingAddressId: ids.shipping ?? 5401,
      discount: 0,
      internalNotes: '',
      invoiceTimestamp: null,
      paymentTermsId: 1,
      preferredPaymentMethodId: modeId,
      preferredPaymentModeId: modeId,
      preferredShippingModeId: ids.method ?? 11,
      primarySalesRepresentativeId: 1,
      shipTimestamp: null,
      shippingAmount: figures.shippingAmount,
      orderNotes: '',
      status: 'Pro Forma',
      storeId: '2',
      subTotal: figures.subTotal,
      taxAmount: figures.taxAmount,
      totalAmount: figures.totalAmount,
      totalQuantity: 1,
      adjustmentValue: figures.adjustmentValue,
    },
    salesOrderPaymentDtoList: [{ amount: figures.totalAmount, ...payment }],
  };
}

/**
 * Sets the cart by e-mail and then signs in by role, so the two must name the same account;
 * otherwise the order would be placed against a different cart. Both returned functions reuse the
 * one token.
 */
async function customer(
  role: Role,
  email: string,
  lines: { productId: number; quantity: number }[],
) {
  await app.inject({ method: 'POST', url: '/__test/set-cart', payload: { email, lines } });
  const { access } = await signIn(app, role);
  return {
    get: (url: string) => app.inject({ url: `/api/${url}`, headers: bearer(access) }),
    order: (payload: unknown) =>
      app.inject({
        method: 'POST',
        url: '/api/ecommerce/salesOrder?storeId=2',
        headers: bearer(access),
        payload: payload as Record<string, unknown>,
      }),
  };
}

/**
 * A function rather than a shared value, because a placed order empties the cart and each case
 * needs its own: 2 × 9.85 = 19.70, the subtotal in accountFigures.
 */
const sam = () => customer('single', 'sam@harbor.test', [{ productId: 108, quantity: 2 }]);

describe('placing an order', () => {
  it('creates the order, empties the cart and lists the order for the customer', async () => {
    const api = await sam();
    const answer = await api.order(orderBody(accountFigures));
    expect(answer.statusCode).toBe(201);
    // The sample orders used in these tests have ids in the 4800s, so an id above 5000 marks a new
    // one.
    const id = answer.json().result.salesOrderDto.id;
    expect(id).toBeGreaterThan(5000);

    const cart = (await api.get('cartLineItem/search?storeId=2')).json().result;
    expect(cart.cartLineItemDtoList).toEqual([]);
    const rows = (await api.get('ecommerce/dashboard/orderTable?page=0&size=20')).json().result
      .content;
    // The table is newest first, so the new order leads it. Payment mode 1 settles nothing at
    // once: the full 32.65 stays due.
    expect(rows[0]).toMatchObject({ orderId: id, totalAmount: 32.65, dueBalance: 32.65 });
    const figures = (await api.get('ecommerce/dashboard')).json().result;
    expect(figures.totalNumberOfOrders).toBeGreaterThan(0);
  });

  it('takes a typed card with its card fee and keeps only its last four digits', async () => {
    const api = await sam();
    // The card fee is 2.5 % of the total before it: 32.65 × 0.025 = 0.81625, rounded to 0.82, and
    // 32.65 + 0.82 = 33.47.
    const card: Figures = { ...accountFigures, adjustmentValue: '0.82', totalAmount: '33.47' };
    const answer = await api.order(
      orderBody(card, { paymentModeId: 2, customerOrderCard: typedCard }),
    );
    expect(answer.statusCode).toBe(201);
    // Searching the serialized answer catches the number in whichever field it might turn up. The
    // cvv is sought with its quotes, so that 123 inside an id or amount does not count.
    const kept = JSON.stringify(answer.json());
    expect(kept).toContain('XXXX1111');
    expect(kept).not.toContain('4111111111111111');
    expect(kept).not.toContain('"123"');
    const order = (await api.get(`ecommerce/order/${answer.json().result.salesOrderDto.id}`)).json()
      .result.orderDto;
    // Unlike mode 1, a card payment covers the order at once, so nothing is due.
    expect(order).toMatchObject({ totalAmount: 33.47, dueAmount: 0 });
    expect(JSON.stringify(order)).not.toContain('4111111111111111');
  });

  it('takes a stored card of the customer and refuses one of another customer', async () => {
    const api = await sam();
    const card: Figures = { ...accountFigures, adjustmentValue: '0.82', totalAmount: '33.47' };
    const stored = {
      paymentModeId: 2,
      customerOrderCard: null,
      authorizeDotNetCustomerProfileId: '918274019',
      authorizeDotNetCustomerPaymentProfileId: '904513055',
    };
    // Just the payment profile differs: it is the one listed for the parent account, while the
    // customer profile stays Sam's.
    const olivias = { ...stored, authorizeDotNetCustomerPaymentProfileId: '904512378' };
    // The refusal has to come first, since a successful order would empty the cart. The 201 that
    // follows also shows that the refused attempt left the cart usable.
    expect((await api.order(orderBody(card, olivias))).json().error.message).toBe(
      'The selected card could not be found',
    );
    expect((await api.order(orderBody(card, stored))).statusCode).toBe(201);
  });

  it('adds the tax of the shipping address for a taxable customer', async () => {
    // Olivia ships to Seattle (6.5 % + 3.85 %): 40 tea boxes at 9.85 with the volume discount.
    const api = await customer('parent', 'olivia@northwind.test', [
      { productId: 108, quantity: 40 },
    ]);
    // The tax is taken from the server's own per-line answer and summed, so the test does not
    // repeat its rounding.
    const tax = (await api.get('cartLineItem/totalTax?storeId=2&customerShippingAddressId=5102'))
      .json()
      .result.reduce((sum: number, line: { taxAmount: number }) => sum + line.taxAmount, 0);
    // 40 × 9.85 = 394.00, less the discount of 12.35 gives 381.65, and tax comes on top. The
    // subtotal is sent before the discount, and toFixed removes floating-point remainders.
    const total = 394 - 12.35 + tax;
    const answer = await api.order(
      orderBody(
        {
          shippingAmount: '0.00',
          subTotal: '394.00',
          taxAmount: tax.toFixed(2),
          totalAmount: total.toFixed(2),
          adjustmentValue: '0.00',
        },
        undefined,
        { billing: 5101, shipping: 5102 },
      ),
    );
    expect(answer.statusCode).toBe(201);
  });

  // The cart comes to 32.65, so a total of 30.00 and a payment of 1.00 both disagree with it,
  // while '32.6' fails on its form. They share one status and one message.
  it.each([
    ['totals that differ from the cart', orderBody({ ...accountFigures, totalAmount: '30.00' })],
    [
      'a payment amount that differs from the total',
      {
        ...orderBody(accountFigures),
        salesOrderPaymentDtoList: [{ paymentModeId: 1, amount: '1.00', customerOrderCard: null }],
      },
    ],
    ['a total that is not a money text', orderBody({ ...accountFigures, totalAmount: '32.6' })],
  ])('refuses %s with 412 and keeps the cart', async (_case, body) => {
    const api = await sam();
    const answer = await api.order(body);
    expect(answer.statusCode).toBe(412);
    expect(answer.json().error.message).toBe(totalsDifferText);
    // Two boxes of the same product make a single cart line, so a kept cart has length 1.
    const cart = (await api.get('cartLineItem/search?storeId=2')).json().result;
    expect(cart.cartLineItemDtoList).toHaveLength(1);
  });

  // Here 412 answers a well-formed body that clashes with the account or the shop's offer, and 400
  // answers a body that is malformed in itself. The first two cases keep matching figures, so the
  // address or shipping method is what gets refused.
  it.each([
    ['another customer’s address', orderBody(accountFigures, undefined, { billing: 5101 }), 412],
    [
      'a shipping method not offered online',
      orderBody(accountFigures, undefined, { method: 13 }),
      412,
    ],
    [
      'a card mode without a card',
      orderBody(accountFigures, { paymentModeId: 2, customerOrderCard: null }),
      412,
    ],
    [
      'a typed card with a short number',
      orderBody(accountFigures, {
        paymentModeId: 2,
        customerOrderCard: { ...typedCard, cardNumber: '411111111111111' },
      }),
      400,
    ],
    ['no payment', { salesOrderDto: {}, salesOrderPaymentDtoList: [] }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const api = await sam();
    expect((await api.order(body)).statusCode).toBe(status);
  });

  it('refuses an empty cart', async () => {
    const api = await customer('single', 'sam@harbor.test', []);
    // The figures do not match an empty cart either, so this message shows that the empty cart is
    // reported ahead of differing totals.
    expect((await api.order(orderBody(accountFigures))).json().error.message).toBe(
      'Your cart is empty',
    );
  });
});

it('tells the payment step which gateway keeps the cards', async () => {
  const api = await sam();
  expect((await api.get('store/feature')).json().result).toEqual({
    defaultPaymentProvider: 'authorise-dot-net',
  });
});
