import type { FastifyInstance } from 'fastify';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

type Body = Record<string, unknown>;

const asBody = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** Cents of a plain decimal amount with at most two decimals; null for anything else. */
function amountInCents(value: unknown): number | null {
  const source = text(value);
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(source);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const cents = (amount: number): number => Math.round(amount * 100);

/** The signed-in customer's own id, also when the body names it; another one reads as unknown. */
function ownCustomer(request: { body: unknown }, customerId: number, key = 'customerId'): void {
  if (readId(text(asBody(request.body)[key])) !== customerId) {
    throw new HttpError(404, 'Customer not found');
  }
}

export function registerPaymentRoutes(app: FastifyInstance, state: BackendState): void {
  // Stores a card at the gateway. Only its last four digits and expiry are kept here: the full
  // number and the CVV are checked and then dropped, never stored or logged.
  app.post('/api/ecommerce/authoriseDotNet/paymentProfile', async (request) => {
    const customerId = signedInCustomer(request);
    ownCustomer(request, customerId);
    const card = asBody(asBody(request.body).customerOrderCard);
    if (Object.keys(card).length === 0) throw new HttpError(400, 'Please add a card');
    if (readId(text(card.customerId)) !== customerId)
      throw new HttpError(404, 'Customer not found');
    const number = text(card.cardNumber);
    const month = Number(text(card.expirationMonth));
    const year = text(card.expirationYear);
    const problems = [
      !/^\d{16}$/.test(number) && 'card number',
      !/^\d{3}$/.test(text(card.cvv)) && 'CVV',
      !(/^\d{1,2}$/.test(text(card.expirationMonth)) && month >= 1 && month <= 12) && 'month',
      !/^\d{1,2}$/.test(year) && 'year',
      ...['firstName', 'lastName', 'address', 'city', 'zipcode'].map(
        (key) => text(card[key]) === '' && key,
      ),
    ].filter(Boolean);
    if (problems.length > 0) throw new HttpError(400, `Invalid card: ${problems.join(', ')}`);

    let profile = state.gatewayProfiles.get(customerId);
    if (!profile) {
      profile = { customerProfileId: String(918270000 + customerId), paymentProfiles: [] };
      state.gatewayProfiles.set(customerId, profile);
    }
    const paymentProfileId = String(905000000 + state.newId());
    profile.paymentProfiles.push({
      customerPaymentProfileId: paymentProfileId,
      defaultPaymentProfile: profile.paymentProfiles.length === 0,
      payment: {
        creditCard: {
          cardNumber: 'XXXX' + number.slice(-4),
          expirationDate: `${String(month).padStart(2, '0')}/${year.padStart(2, '0')}`,
          cardType: number.startsWith('5') ? 'MasterCard' : 'Visa',
        },
      },
      billTo: {
        firstName: text(card.firstName),
        lastName: text(card.lastName),
        address: text(card.address),
        city: text(card.city),
        zip: text(card.zipcode),
      },
    });
    return ok({ customerPaymentProfileId: paymentProfileId });
  });

  // Charges a stored card for part or all of an order's balance. The order, the customer and
  // the card must all be the token's own; the amount is at most what is due. The "status" the
  // client sends is ignored: only this server decides that a payment happened.
  app.post('/api/ecommerce/order/payment', async (request) => {
    const customerId = signedInCustomer(request);
    const body = asBody(request.body);
    ownCustomer(request, customerId);
    const orderId = readId(text(body.orderId));
    const order = orderId === null ? undefined : state.orders.get(orderId);
    if (!order || order.customerId !== customerId) throw new HttpError(404, 'Order not found');

    const profile = state.gatewayProfiles.get(customerId);
    const cardKnown =
      profile !== undefined &&
      profile.customerProfileId === text(body.authorizeDotNetCustomerProfileId) &&
      profile.paymentProfiles.some(
        (p) => p.customerPaymentProfileId === text(body.authorizeDotNetCustomerPaymentProfileId),
      );
    if (!cardKnown) throw new HttpError(412, 'The selected card could not be found');

    const amount = amountInCents(body.amount);
    if (amount === null || amount <= 0) throw new HttpError(412, 'Please enter a valid amount');
    const due = cents(order.orderDto.dueAmount);
    if (amount > due) throw new HttpError(412, 'The amount is more than the balance due');

    order.orderDto.dueAmount = (due - amount) / 100;
    order.orderDto.paidAmount = (cents(order.orderDto.paidAmount) + amount) / 100;
    return ok({
      orderId: order.orderDto.id,
      amount: amount / 100,
      dueAmount: order.orderDto.dueAmount,
    });
  });
}
