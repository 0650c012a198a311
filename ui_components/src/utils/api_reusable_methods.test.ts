import { alwaysMounted } from './screen_context';
import { createStore, type Atom } from 'jotai';
import { answer, startComponentsServer, testBaseUrl, unreachable } from '../../test/handlers';
import { checkOutProvider } from '../provider/check_out_provider';
import { countryProvider } from '../provider/country_provider';
import { paymentMethodProvider } from '../provider/payment_method_provider';
import { shippingMethodProvider } from '../provider/shipping_method_provider';
import type { Store } from '../provider/store';
import { userProvider } from '../provider/user_provider';
import {
  getCountriesGeneric,
  getCustomersCard,
  getPaymentMethodsGeneric,
  getShippingGeneric,
  getUserApiGeneric,
} from './api_reusable_methods';
import { resetSettingsCacheForTests, setToken } from './settings';
import { getOrderPaymentApi } from '../screens/dashboard/pay_requests';

const { server, seen } = startComponentsServer();
/**
 * Gives requests as "METHOD address", with the base address already absent, so expectations read
 * like the paths in the code. The exact comparisons below also fail on an extra request, such as
 * an unwanted retry.
 */
const sent = () => seen.map((r) => `${r.method} ${r.url}`);
const record = { customerDto: { id: 1010, email: 'sam@harbor.test' } };

let store: Store;
// A new store per test keeps one test's holders out of the next. The settings cache is cleared
// before the token is written, so the token read by the client is this one.
beforeEach(async () => {
  resetSettingsCacheForTests();
  await setToken('tok-1');
  store = createStore();
});

describe('getUserApiGeneric', () => {
  const held = () => ({
    checkOut: store.get(checkOutProvider),
    payment: store.get(paymentMethodProvider),
    country: store.get(countryProvider),
    shipping: store.get(shippingMethodProvider),
    user: store.get(userProvider),
  });

  // Leaves `userProvider` unset, so a record found there later must have come from the answer.
  function fillHolders() {
    store.set(checkOutProvider, { credit_card: { cardNumber: '4111111111111111' } });
    store.set(paymentMethodProvider, [{ id: 1, name: 'Credit Card' }]);
    store.set(countryProvider, [{ id: 1, name: 'United States' }]);
    store.set(shippingMethodProvider, [{ id: 3, name: 'Ground' }]);
  }

  it('with the clearing flag empties the checkout and three lists, in order, then stores the record', async () => {
    server.use(answer('get', 'ecommerce/customer', record));
    fillHolders();
    const order: string[] = [];
    const watched: [string, Atom<unknown>][] = [
      ['checkOut', checkOutProvider],
      ['payment', paymentMethodProvider],
      ['country', countryProvider],
      ['shipping', shippingMethodProvider],
      ['user', userProvider],
    ];
    for (const [name, holder] of watched) store.sub(holder, () => order.push(name));

    await getUserApiGeneric(alwaysMounted, store, true, testBaseUrl);

    expect(sent()).toEqual(['GET ecommerce/customer']);
    expect(held()).toEqual({ checkOut: {}, payment: {}, country: {}, shipping: {}, user: record });
    expect(order).toEqual(['checkOut', 'payment', 'country', 'shipping', 'user']);
  });

  it('without the flag only stores the record', async () => {
    server.use(answer('get', 'ecommerce/customer', record));
    fillHolders();
    const before = held();
    await getUserApiGeneric(alwaysMounted, store, false, testBaseUrl);
    expect(held()).toEqual({ ...before, user: record });
  });

  it('with the flag and a non-200 answer resets nothing', async () => {
    server.use(answer('get', 'ecommerce/customer', null, 500));
    fillHolders();
    const before = held();
    await getUserApiGeneric(alwaysMounted, store, true, testBaseUrl);
    expect(held()).toEqual(before);
  });

  it.each([
    ['a text', 'text'],
    ['a number', 5],
    ['true', true],
    ['a list', [record]],
  ])('stores no record for %s', async (_case, result) => {
    store.set(userProvider, record);
    server.use(answer('get', 'ecommerce/customer', result));
    await getUserApiGeneric(alwaysMounted, store, false, testBaseUrl);
    expect(store.get(userProvider)).toBeUndefined();
  });

  it('lets a failure reach the caller', async () => {
    server.use(unreachable('ecommerce/customer'));
    await expect(getUserApiGeneric(alwaysMounted, store, true, testBaseUrl)).rejects.toThrow();
  });
});

describe('the failure-swallowing loaders', () => {
  const list = [{ id: 1 }];
  it.each([
    ['getCountriesGeneric', getCountriesGeneric, 'country/all', countryProvider],
    [
      'getPaymentMethodsGeneric',
      getPaymentMethodsGeneric,
      'store/paymentMode',
      paymentMethodProvider,
    ],
    ['getShippingGeneric', getShippingGeneric, 'shipping/options', shippingMethodProvider],
  ] as const)(
    '%s fills its holder on 200 and keeps it otherwise',
    async (_n, load, path, holder) => {
      server.use(answer('get', path, list));
      await load(alwaysMounted, store, testBaseUrl);
      expect(store.get(holder)).toEqual(list);

      server.use(answer('get', path, [{ id: 2 }], 500));
      await load(alwaysMounted, store, testBaseUrl);
      server.use(unreachable(path));
      await load(alwaysMounted, store, testBaseUrl);
      expect(store.get(holder)).toEqual(list);
    },
  );
});

describe('addresses built from ids', () => {
  it('encodes ids and store ids piece by piece, keeping the commas', async () => {
    server.use(answer('get', 'ecommerce/authoriseDotNet/customerProfile', {}));
    server.use(answer('get', 'ecommerce/order/*', {}));
    await getCustomersCard(alwaysMounted, 1010, testBaseUrl);
    await getCustomersCard(alwaysMounted, '1010&customerId=1', testBaseUrl);
    await getOrderPaymentApi(alwaysMounted, 77, '2,3', testBaseUrl);
    await getOrderPaymentApi(alwaysMounted, '77/../../customer', '2,3#x', testBaseUrl);
    expect(sent()).toEqual([
      'GET ecommerce/authoriseDotNet/customerProfile?customerId=1010',
      'GET ecommerce/authoriseDotNet/customerProfile?customerId=1010%26customerId%3D1',
      'GET ecommerce/order/77?storeIds=2,3',
      'GET ecommerce/order/77%2F..%2F..%2Fcustomer?storeIds=2,3%23x',
    ]);
  });
});
