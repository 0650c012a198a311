/*
 * Tests storing cards and paying orders through the HTTP routes, signed in as sample customers.
 * Each test acts through a small client made by as(), then reads the profile or order back, so
 * results are judged by what the API reports afterwards. The expected counts and balances are
 * those of the seed, so each test needs to start from fresh state.
 */
import { sampleOrders } from '../src/data/store.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

/**
 * Belongs to customer 1010, the one as('single') signs in. Month, year and ids are strings, as the
 * request body carries them.
 */
const card = {
  address: '88 Atlantic Avenue',
  cardName: 'Sam Okafor',
  firstName: 'Sam',
  lastName: 'Okafor',
  cardNumber: '5555555555554444',
  city: 'Boston',
  cvv: '123',
  countryId: '1',
  countryName: 'United States',
  stateId: '22',
  stateName: 'Massachusetts',
  expirationMonth: '7',
  expirationYear: '29',
  zipcode: '02110',
  customerId: '1010',
};

/**
 * Signs in anew on each call and returns get and post bound to that token, with '/api/' put before
 * the given path.
 */
async function as(role: 'single' | 'parent' | 'newcomer') {
  const { access } = await signIn(app, role);
  return {
    get: (url: string) => app.inject({ url: `/api/${url}`, headers: bearer(access) }),
    post: (url: string, payload: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: `/api/${url}`, headers: bearer(access), payload }),
  };
}

const profileOf = async (api: Awaited<ReturnType<typeof as>>, id: number) =>
  (await api.get(`ecommerce/authoriseDotNet/customerProfile?customerId=${id}`)).json().result
    .profile;

describe('storing a card', () => {
  it('keeps only the last four digits and the expiry, and lists the new card', async () => {
    const sam = await as('single');
    const answer = await sam.post('ecommerce/authoriseDotNet/paymentProfile', {
      customerId: '1010',
      customerOrderCard: card,
    });
    expect(answer.statusCode).toBe(200);
    const profile = await profileOf(sam, 1010);
    // The seed gives this customer one card, so the new one is second, at index 1.
    expect(profile.paymentProfiles).toHaveLength(2);
    const added = profile.paymentProfiles[1];
    expect(typeof added.customerPaymentProfileId).toBe('string');
    // Month '7' and year '29' become '07/29', with the month padded to two digits.
    expect(added.payment.creditCard).toMatchObject({
      cardNumber: 'XXXX4444',
      expirationDate: '07/29',
    });
    // Searching the whole profile as text finds the number under any field name. The quotes around
    // 123 keep digits inside a longer id from matching.
    const kept = JSON.stringify(profile);
    expect(kept).not.toContain('5555555555554444');
    expect(kept).not.toContain('"123"');
  });

  // The customer id is tried at both levels, since the body names it twice; a foreign one gives
  // 404, while bad card data gives 400. The short number has 15 digits.
  it.each([
    ['another customer at the top', { customerId: '1001', customerOrderCard: card }, 404],
    [
      'another customer in the card',
      { customerId: '1010', customerOrderCard: { ...card, customerId: '1001' } },
      404,
    ],
    [
      'a short number',
      { customerId: '1010', customerOrderCard: { ...card, cardNumber: '411111111111111' } },
      400,
    ],
    [
      'a month of 13',
      { customerId: '1010', customerOrderCard: { ...card, expirationMonth: '13' } },
      400,
    ],
    ['no card', { customerId: '1010' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const sam = await as('single');
    expect((await sam.post('ecommerce/authoriseDotNet/paymentProfile', body)).statusCode).toBe(
      status,
    );
    // Still only the seeded card: a refused request must store nothing.
    expect((await profileOf(sam, 1010)).paymentProfiles).toHaveLength(1);
  });
});

describe('paying an order', () => {
  // A valid payment of 20.0 towards order 4820, which has 96.36 due. Each test overrides just the
  // fields it is about.
  const payment = (overrides: Record<string, unknown> = {}) => ({
    insertedTimestamp: '02 Jun 25 02:07 PM',
    paymentModeId: 2,
    transactionId: null,
    amount: '20.0',
    status: 'PAID',
    customerId: '1010',
    orderId: String(sampleOrders.singlePartlyPaid),
    authorizeDotNetCustomerPaymentProfileId: '904513055',
    authorizeDotNetCustomerProfileId: '918274019',
    ...overrides,
  });
  const dueOf = async (api: Awaited<ReturnType<typeof as>>, id: number) =>
    (await api.get(`ecommerce/order/${id}`)).json().result.orderDto.dueAmount;

  it('lowers the due amount by what was paid, in the order table too', async () => {
    const sam = await as('single');
    const answer = await sam.post('ecommerce/order/payment', payment({ amount: '20.36' }));
    expect(answer.statusCode).toBe(200);
    // 96.36 - 20.36 = 76. The order table is checked as well, because it reports the balance
    // through another route.
    expect(await dueOf(sam, 4820)).toBe(76);
    const rows = (await sam.get('ecommerce/dashboard/orderTable')).json().result.content;
    expect(rows.find((r: { orderId: number }) => r.orderId === 4820).dueBalance).toBe(76);
    // Paying exactly the remaining balance is allowed and brings it to 0.
    expect(
      (await sam.post('ecommerce/order/payment', payment({ amount: '76.0' }))).statusCode,
    ).toBe(200);
    expect(await dueOf(sam, 4820)).toBe(0);
  });

  // 96.37 is one cent over the balance. '1e1' would be 10 as a number and well within it, so its
  // refusal shows that the written form of the amount matters too.
  it.each([
    ['more than is due', { amount: '96.37' }, 412],
    ['no number', { amount: 'NaN' }, 412],
    ['an exponent', { amount: '1e1' }, 412],
    ['three decimals', { amount: '1.005' }, 412],
    ['zero', { amount: '0' }, 412],
    ['a card of another customer', { authorizeDotNetCustomerPaymentProfileId: '904512378' }, 412],
    ['another customer', { customerId: '1001' }, 404],
    ["another customer's order", { orderId: String(sampleOrders.parentOpen) }, 404],
  ])('refuses %s and charges nothing', async (_case, overrides, status) => {
    const sam = await as('single');
    expect((await sam.post('ecommerce/order/payment', payment(overrides))).statusCode).toBe(status);
    expect(await dueOf(sam, 4820)).toBe(96.36);
  });

  it('answers a balance with float noise as it is, and takes it in cents', async () => {
    const nadia = await as('newcomer');
    const id = sampleOrders.newcomerUnevenDue;
    // 14.99 is slightly more than this stored balance, so a plain comparison would refuse it as
    // too much. Rounded to cents both are 1499, so the payment passes and leaves 0.
    expect(await dueOf(nadia, id)).toBe(14.989999999999998);
    // The default profile ids in payment() are those used for customer 1010, so this customer
    // stores a card first and pays with the ids read back.
    const stored = await nadia.post('ecommerce/authoriseDotNet/paymentProfile', {
      customerId: '1030',
      customerOrderCard: { ...card, customerId: '1030' },
    });
    expect(stored.statusCode).toBe(200);
    const profile = await profileOf(nadia, 1030);
    const paid = await nadia.post(
      'ecommerce/order/payment',
      payment({
        amount: '14.99',
        customerId: '1030',
        orderId: String(id),
        authorizeDotNetCustomerPaymentProfileId:
          profile.paymentProfiles[0].customerPaymentProfileId,
        authorizeDotNetCustomerProfileId: profile.customerProfileId,
      }),
    );
    expect(paid.statusCode).toBe(200);
    expect(await dueOf(nadia, id)).toBe(0);
  });

  it('ignores the status the client sends', async () => {
    const sam = await as('single');
    await sam.post('ecommerce/order/payment', payment({ status: 'REFUNDED', amount: '1' }));
    // 96.36 - 1 = 95.36: the request counts as an ordinary payment although it says REFUNDED.
    expect(await dueOf(sam, 4820)).toBe(95.36);
  });
});
