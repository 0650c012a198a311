/*
 * Turns the signed-in customer's cart into a stored order. The route resolves addresses, shipping,
 * payment mode and card first, then recomputes the totals from the cart and compares them with the
 * figures the client sent. Only when these agree does it save the order and empty the cart and its
 * coupons. Malformed requests and incomplete cards answer 400, while choices that do not fit the
 * customer or the store answer 412.
 */
import type { FastifyInstance } from 'fastify';
import { appliedCoupons, cents, orderDiscount, subtotal, taxLines } from '../cart.ts';
import { paymentModes, shippingOptions, systemFeatures } from '../data/store.ts';
import type { OrderDetails } from '../data/types.ts';
import { historyOrders } from '../data/recent_orders.ts';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

type Body = Record<string, unknown>;

const asBody = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

const refuse = (message: string): HttpError => new HttpError(412, message);

/** What the store tells the checkout about its payments. */
export const storeFeatures = { defaultPaymentProvider: 'authorise-dot-net' };

export const totalsDifferText =
  'The order totals do not match your cart. Please review your cart and try again.';

/** Cents of a money text such as "12.50" or "-3.00"; null for anything else. */
function moneyCents(value: unknown): number | null {
  // Exactly two decimals are required: "12.50" gives 12 * 100 + 50 = 1250 and "-3.00" gives -300,
  // but "12.5" gives null. The sign is captured apart so that it applies to the decimals too.
  const match = /^(-?)(\d{1,9})\.(\d{2})$/.exec(text(value));
  if (!match) return null;
  const amount = Number(match[2]) * 100 + Number(match[3]);
  return match[1] === '-' ? -amount : amount;
}

/**
 * A missing module or feature makes the value undefined, which Number turns into NaN; that case,
 * like any other text that is not a number, means no fee.
 */
function cardFeePercentage(): number {
  const ecommerce = systemFeatures.find((m) => m.moduleName === 'Ecommerce');
  const value = ecommerce?.systemFeatureList.find(
    (f) => f.featureName === 'adjustmentPercentageForCreditCardPayment',
  )?.featureValue;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The figures of the order as this server computes them from its own cart. */
function expectedTotals(
  state: BackendState,
  customerId: number,
  shippingAddressStateId: number,
  shipping: { amount: number; freeShippingLimit: number },
  creditCard: boolean,
) {
  const sub = subtotal(state, customerId);
  const couponTotal = appliedCoupons(state, customerId).reduce(
    (sum, c) => sum + (c.amount as number),
    0,
  );
  // Without the taxable flag set to exactly true, no tax is added and the tax lines are not
  // computed.
  const taxable = state.customers.get(customerId)?.taxable === true;
  const tax = taxable
    ? taxLines(state, customerId, shippingAddressStateId).reduce(
        (sum, line) => sum + (line.taxAmount as number),
        0,
      )
    : 0;
  // Shipping is free only above the limit; a subtotal equal to it still pays. The subtotal is
  // compared before coupons and discounts are taken off.
  const shippingFee = sub > shipping.freeShippingLimit ? 0 : shipping.amount;
  // The card fee is a percentage of everything else, shipping and tax included. With a base of 100
  // and a percentage of 3, the fee is 3 and the total 103.
  const base = sub - couponTotal - orderDiscount(sub) + shippingFee + tax;
  const fee = creditCard ? (base * cardFeePercentage()) / 100 : 0;
  return {
    subTotal: sub,
    shippingAmount: shippingFee,
    taxAmount: tax,
    adjustmentValue: fee,
    totalAmount: base + fee,
  };
}

/** A typed card must be complete; only its last four digits are kept. */
function typedCardLastFour(card: Body): string {
  const number = text(card.cardNumber);
  const month = Number(text(card.expirationMonth));
  const problems = [
    !/^\d{16}$/.test(number) && 'card number',
    !/^\d{3}$/.test(text(card.cvv)) && 'CVV',
    !(/^\d{1,2}$/.test(text(card.expirationMonth)) && month >= 1 && month <= 12) && 'month',
    !/^\d{1,2}$/.test(text(card.expirationYear)) && 'year',
  ].filter(Boolean);
  if (problems.length > 0) throw new HttpError(400, `Invalid card: ${problems.join(', ')}`);
  return number.slice(-4);
}

/**
 * Takes the highest id among live and history orders, which the order table lists together, and
 * adds one. The floor of 5000 makes 5001 the lowest possible result; with 5003 and 5010 in use the
 * next is 5011. The id is not reserved, so the caller must store the order before anything else
 * asks for one; the route does so without awaiting in between.
 */
function nextOrderId(state: BackendState): number {
  const ids = [...state.orders.keys(), ...historyOrders.map((o) => o.orderId)];
  return Math.max(5000, ...ids) + 1;
}

/**
 * Keeps the first 19 characters of the ISO text, which cuts the milliseconds and the Z, and puts a
 * space for the T. The order table compares and sorts such timestamps as texts, so the form must
 * not change.
 */
function utcTimestamp(now: Date): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

export function registerSalesOrderRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/api/store/feature', async () => ok({ ...storeFeatures }));

  // Places the signed-in customer's cart as an order. The figures sent along are compared with
  // the cart held here, never taken as they are. Of a typed card only the last four digits are
  // kept; the request body is never logged.
  app.post('/api/ecommerce/salesOrder', async (request, reply) => {
    const customerId = signedInCustomer(request);
    const body = asBody(request.body);
    const order = asBody(body.salesOrderDto);
    const payments = Array.isArray(body.salesOrderPaymentDtoList)
      ? body.salesOrderPaymentDtoList
      : [];
    if (Object.keys(order).length === 0 || payments.length !== 1) {
      throw new HttpError(400, 'Expected {"salesOrderDto", "salesOrderPaymentDtoList": [one]}');
    }
    const payment = asBody(payments[0]);

    if (state.cartOf(customerId).length === 0) throw refuse('Your cart is empty');

    const addresses = state.customers.get(customerId)?.customerStoreAddressList ?? [];
    // The search covers only the customer's own address list, so an id belonging to somebody else
    // is refused like an unknown one.
    const addressOf = (key: string) => addresses.find((a) => a.id === readId(text(order[key])));
    if (!addressOf('customerBillingAddressId')) throw refuse('Please choose a billing address');
    const shippingAddress = addressOf('customerShippingAddressId');
    if (!shippingAddress) throw refuse('Please choose a shipping address');

    const shipping = shippingOptions.find(
      (o) => o.ecommerce && o.id === readId(text(order.preferredShippingModeId)),
    );
    if (!shipping) throw refuse('Please choose a shipping method');
    const mode = paymentModes.find(
      (m) => m.ecommerce && m.id === readId(text(payment.paymentModeId)),
    );
    if (!mode) throw refuse('Please choose a payment method');

    // Null means that no card is involved. The masked number set below later decides whether the
    // order is stored as paid or as due.
    let paidWith: string | null = null;
    // Any mode with "card" in its name needs a card, but the fee further down applies only to the
    // exact name "credit card", in any case.
    if (mode.name.toLowerCase().includes('card')) {
      const typed = asBody(payment.customerOrderCard);
      const profile = state.gatewayProfiles.get(customerId);
      // Typed card details win over a stored card when both are sent.
      if (Object.keys(typed).length > 0) {
        paidWith = 'XXXX' + typedCardLastFour(typed);
      } else if (text(payment.authorizeDotNetCustomerPaymentProfileId) !== '') {
        const stored =
          profile !== undefined &&
          profile.customerProfileId === text(payment.authorizeDotNetCustomerProfileId)
            ? profile.paymentProfiles.find(
                (p) =>
                  p.customerPaymentProfileId ===
                  text(payment.authorizeDotNetCustomerPaymentProfileId),
              )
            : undefined;
        if (!stored) throw refuse('The selected card could not be found');
        paidWith = stored.payment.creditCard.cardNumber;
      } else {
        throw refuse('Please add a card');
      }
    }

    const expected = expectedTotals(
      state,
      customerId,
      shippingAddress.stateId,
      shipping,
      mode.name.toLowerCase() === 'credit card',
    );
    const sent = {
      subTotal: moneyCents(order.subTotal),
      shippingAmount: moneyCents(order.shippingAmount),
      taxAmount: moneyCents(order.taxAmount),
      adjustmentValue: moneyCents(order.adjustmentValue),
      totalAmount: moneyCents(order.totalAmount),
    };
    // One cent either way: the client rounds each figure on its own.
    const differs = (Object.keys(sent) as (keyof typeof sent)[]).some((key) => {
      // A missing or malformed figure counts as a difference. An expected 10.006 rounds to 1001
      // cents, so a sent "10.00" passes and "9.99", two cents off, is refused.
      const figure = sent[key];
      return figure === null || Math.abs(figure - Math.round(expected[key] * 100)) > 1;
    });
    // The payment amount gets no tolerance: it must equal the sent order total to the cent, so
    // part payments are not accepted here.
    if (differs || moneyCents(payment.amount) !== sent.totalAmount) throw refuse(totalsDifferText);
    if (expected.totalAmount < 0) throw refuse('The order total cannot be below zero');

    // From here on the server's own figures are used; the sent ones served only for the
    // comparison.
    const total = cents(expected.totalAmount);
    const id = nextOrderId(state);
    const orderDto: OrderDetails & { paymentCard?: string } = {
      id,
      insertedTimestamp: utcTimestamp(new Date()),
      status: 'Pending',
      storeId: 2,
      subTotal: cents(expected.subTotal),
      shippingAmount: cents(expected.shippingAmount),
      taxAmount: cents(expected.taxAmount),
      totalAmount: total,
      // A card is charged at once; an account order is due later.
      paidAmount: paidWith === null ? 0 : total,
      dueAmount: paidWith === null ? total : 0,
      ...(paidWith === null ? {} : { paymentCard: paidWith }),
    };
    // The writes come last, after all refusals. Emptying the cart also means that sending the same
    // order again is answered with "Your cart is empty".
    state.orders.set(id, { customerId, orderDto });
    state.carts.set(customerId, []);
    state.appliedCoupons.set(customerId, []);

    reply.code(201);
    return ok({ salesOrderDto: { ...orderDto } });
  });
}
