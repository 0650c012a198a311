/*
 * Checks the settings that the checkout reads, access to stored cards and single orders, and the
 * password reset request. The first two groups sign in and read with that token, comparing values
 * and their types; guests get 403 and records outside the caller's reach get 404. The reset group
 * sends its own headers and needs no sign-in.
 */
import { sampleOrders } from '../src/data/store.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

const get = async (url: string, access: string) => app.inject({ url, headers: bearer(access) });

describe('store settings', () => {
  it('answers what the checkout reads, in the kinds it compares', async () => {
    const { access } = await signIn(app, 'single');
    const result = async (path: string) => (await get(`/api/${path}`, access)).json().result;

    const stores = await result('store');
    // The strict comparison accepts a real boolean, so 1 or 'true' would not count as the default
    // store.
    expect(stores.filter((s: { defaultStore: boolean }) => s.defaultStore === true)).toHaveLength(
      1,
    );
    // toContain compares strictly, so the id has to be the number 2 and not the text '2'.
    expect(stores.map((s: { id: unknown }) => s.id)).toContain(2);

    const modes = await result('store/paymentMode');
    expect(modes).toContainEqual({ id: 2, name: 'Credit Card', ecommerce: true });
    // The list also carries modes not offered online, so a reader has to filter by the ecommerce
    // flag.
    expect(modes.some((m: { ecommerce: boolean }) => !m.ecommerce)).toBe(true);

    const shipping = await result('shipping/options');
    expect(shipping[0]).toMatchObject({
      amount: 12.95,
      freeShippingLimit: 149.99,
      ecommerce: true,
    });

    const ecommerce = (await result('ecommerce/system/feature')).find(
      (m: { moduleName: string }) => m.moduleName === 'Ecommerce',
    );
    // Feature values are texts, even for numbers and switches. The 2.5 is the percentage behind
    // the card fee in the order tests. Other features may be present, in whatever order.
    expect(ecommerce.systemFeatureList).toEqual(
      expect.arrayContaining([
        { featureName: 'taxExemptOnCheckoutPage', featureValue: '1' },
        { featureName: 'adjustmentPercentageForCreditCardPayment', featureValue: '2.5' },
      ]),
    );

    const countries = await result('country/all');
    expect(countries[0]).toEqual({ id: 1, name: 'United States' });
    expect(await result('country/1/allState')).toContainEqual({ id: 38, name: 'Oregon' });
  });

  // Order 4811 exists, so its 403 comes from the missing sign-in and not from an unknown id.
  it.each(['store', 'country/all', 'ecommerce/system/feature', `ecommerce/order/4811`])(
    'answers 403 to a guest for %s',
    async (path) => {
      const answer = await app.inject({
        url: `/api/${path}`,
        headers: { authorization: 'Bearer ' },
      });
      expect(answer.statusCode).toBe(403);
    },
  );
});

describe('own records only', () => {
  it('shows a customer their own stored cards, masked, with text ids', async () => {
    const { access } = await signIn(app, 'parent');
    const answer = await get(
      '/api/ecommerce/authoriseDotNet/customerProfile?customerId=1001',
      access,
    );
    const { profile } = answer.json().result;
    // The profile ids are texts, the same kind in which an order paid by stored card sends them
    // back.
    expect(typeof profile.customerProfileId).toBe('string');
    expect(profile.paymentProfiles[0]).toMatchObject({
      customerPaymentProfileId: '904512378',
      payment: { creditCard: { cardNumber: 'XXXX1111' } },
    });
  });

  // A foreign record and an unknown one get the same 404, so the status does not reveal that the
  // record exists. The foreign order is requested with stores 1, 2 and 3, which leaves ownership
  // as the reason; the other-store case asks for store 2 alone.
  it.each([
    ['another customer’s cards', '/api/ecommerce/authoriseDotNet/customerProfile?customerId=1001'],
    ['another customer’s order', `/api/ecommerce/order/${sampleOrders.parentOpen}?storeIds=1,2,3`],
    [
      'an order of a store not asked for',
      `/api/ecommerce/order/${sampleOrders.singleOtherStore}?storeIds=2`,
    ],
    ['an unknown order', '/api/ecommerce/order/999999?storeIds=1,2,3'],
  ])('answers 404 for %s', async (_case, url) => {
    const { access } = await signIn(app, 'single');
    const answer = await get(url, access);
    expect(answer.statusCode).toBe(404);
    expect(typeof answer.json().error.message).toBe('string');
  });

  it('answers an own order with its customer', async () => {
    const { access } = await signIn(app, 'single');
    const answer = await get(
      `/api/ecommerce/order/${sampleOrders.singlePartlyPaid}?storeIds=1,2,3`,
      access,
    );
    // The due amount of 96.36 is the one the order table shows for 4820 as dueBalance.
    expect(answer.json().result).toMatchObject({
      orderDto: { id: 4820, dueAmount: 96.36, insertedTimestamp: '2025-06-02 14:07:00' },
      customerDto: { id: 1010, name: 'Sam Okafor', dbaName: 'Harbor Office' },
    });
  });
});

describe('password reset e-mail', () => {
  // The same empty 204 for known and unknown addresses keeps the answer from telling who has an
  // account. A stale token gets no 403 here, since someone resetting a password may still hold
  // one.
  it.each([
    ['a known address without a token', 'sam@harbor.test', 'Bearer '],
    ['an unknown address', 'nobody@harbor.test', 'Bearer '],
    ['a stale token', 'sam@harbor.test', 'Bearer stale'],
  ])('answers 204 for %s', async (_case, email, authorization) => {
    // The request declares JSON but carries no body, and must still be accepted.
    const answer = await app.inject({
      method: 'POST',
      url: `/api/ecommerce/customer/sendForgotPasswordEmail?email=${encodeURIComponent(email)}`,
      headers: { authorization, 'content-type': 'application/json' },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.body).toBe('');
  });

  it('refuses a malformed address', async () => {
    // The address decodes to sam@harbor, whose domain has no dot.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/ecommerce/customer/sendForgotPasswordEmail?email=sam%40harbor',
    });
    expect(answer.statusCode).toBe(400);
  });
});
