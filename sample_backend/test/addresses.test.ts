/*
 * Checks through injected requests that a new address lands on the customer record, that bad input
 * is refused without a trace, and that the cart's tax follows the state of the chosen address. A
 * last test covers an account that may not use automatic coupons. Most calls go through session(),
 * which signs a role in and binds its token to the requests.
 */
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

/**
 * Signs in once and returns a call function that sends this token each time. Without a payload no
 * body is sent, though the content type still says JSON.
 */
async function session(role: 'parent' | 'single') {
  const { access } = await signIn(app, role);
  const headers = { ...bearer(access), 'content-type': 'application/json' };
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    app.inject({
      method,
      url,
      headers,
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
  return { call, access };
}

/**
 * Ids travel as strings here, while the stored record is expected to hold stateId as the number
 * 68. Customer 1010 is the one the "single" role signs in as.
 */
const newAddress = {
  active: true,
  address1: '77 Queen Street West',
  address2: '',
  city: 'Toronto',
  countryId: '2',
  customerId: '1010',
  phone: '416-555-0199',
  stateId: '68',
  zip: 'M5H 2M9',
};

describe('new addresses', () => {
  it('adds the address to the customer record, taking only the address fields', async () => {
    const { call } = await session('single');
    // The three extra fields are ones a client must not be able to set; the checks below expect
    // each of them to be ignored.
    const answer = await call('POST', '/api/ecommerce/customer/1010/address', {
      ...newAddress,
      id: 1,
      defaultBillingAddress: true,
      taxable: true,
    });
    expect(answer.statusCode).toBe(201);
    const customer = (await call('GET', '/api/ecommerce/customer')).json().result.customerDto;
    expect(customer.taxable).toBe(false);
    // New addresses go to the end of the list.
    const added = customer.customerStoreAddressList.at(-1);
    expect(added).toMatchObject({
      address1: '77 Queen Street West',
      city: 'Toronto',
      state: 'Ontario',
      stateId: 68,
      country: 'Canada',
      zip: 'M5H 2M9',
      defaultBillingAddress: false,
      defaultShippingAddress: false,
    });
    expect(added.id).not.toBe(1);
    // The empty second address line is left out of the record, not stored as an empty text.
    expect(added).not.toHaveProperty('address2');
    // The seed gives this customer two addresses, so one more makes three.
    expect(customer.customerStoreAddressList).toHaveLength(3);
  });

  // Each row gives the customer id in the path, the body and the expected status. All rows sign in
  // as customer 1010, so 1001 is somebody else's record and gives 403; the other rows spoil one
  // field and give 400.
  it.each([
    ['another customer', '1001', newAddress, 403],
    ['a missing city', '1010', { ...newAddress, city: '' }, 400],
    ['a state of another country', '1010', { ...newAddress, stateId: '38' }, 400],
    ['an unknown country', '1010', { ...newAddress, countryId: '99' }, 400],
    ['a number where a text belongs', '1010', { ...newAddress, zip: 97204 }, 400],
  ])('refuses %s', async (_case, customerId, body, status) => {
    const { call } = await session('single');
    const answer = await call('POST', `/api/ecommerce/customer/${customerId}/address`, body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toEqual(expect.any(String));
    const list = (await call('GET', '/api/ecommerce/customer')).json().result.customerDto
      .customerStoreAddressList;
    // Still the two seed addresses: a refused request must not leave a partly added one.
    expect(list).toHaveLength(2);
  });

  it('taxes the cart by the state of a new address', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/set-cart',
      payload: { email: 'olivia@northwind.test', lines: [{ productId: 108, quantity: 2 }] },
    });
    const { call } = await session('parent');
    // The "parent" role is customer 1001, so both the path and the body have to name that id in
    // place of the 1010 in newAddress.
    const added = await call('POST', '/api/ecommerce/customer/1001/address', {
      ...newAddress,
      customerId: '1001',
      countryId: '1',
      stateId: '33',
      city: 'New York',
    });
    // The id made by the server links the two steps: the tax request names the address by it.
    const id = added.json().result.id;
    const tax = (
      await call('GET', `/api/cartLineItem/totalTax?storeId=2&customerShippingAddressId=${id}`)
    ).json().result;
    expect(tax.map((line: { taxName: string }) => line.taxName)).toEqual([
      'New York State Sales Tax',
      'New York City Local Tax',
    ]);
  });
});

describe('automatic coupons per account', () => {
  it("refuses Ravi's with the back end's message", async () => {
    const { call } = await session('parent');
    // The parent's token is exchanged for one that acts as child 1003; the coupon request below
    // must carry that one, so it does not use call().
    const child = await call('GET', '/api/ecommerce/customer/tokenForChild?childCustomerId=1003');
    const ravi = bearer(child.json().result.access);
    await app.inject({
      method: 'POST',
      url: '/__test/set-cart',
      payload: { email: 'ravi@northwind.test', lines: [{ productId: 108, quantity: 1 }] },
    });
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/cartDiscount/autoApply?storeId=2&cartTotal=9.85',
      headers: ravi,
    });
    expect(answer.statusCode).toBe(412);
    expect(answer.json()).toEqual({
      error: {
        message:
          'Automatic discounts are not available for this account. Please contact your sales representative.',
      },
    });
  });
});
