import { alwaysMounted } from './screen_context';
import { createStore, type Atom } from 'jotai';
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl, unreachable } from '../../test/handlers';
import { checkOutProvider } from '../provider/check_out_provider';
import { countryProvider } from '../provider/country_provider';
import { paymentMethodProvider } from '../provider/payment_method_provider';
import { shippingMethodProvider } from '../provider/shipping_method_provider';
import type { Store } from '../provider/store';
import { taxProvider, taxRequestProvider } from '../provider/tax_provider';
import { userProvider } from '../provider/user_provider';
import {
  getAutoApplyCoupon,
  getCountriesGeneric,
  getCustomersCard,
  getPaymentMethodsGeneric,
  getShippingGeneric,
  getSystemFeature,
  getSystemFeatureValue,
  getTaxApiCall,
  getUserApiGeneric,
} from './api_reusable_methods';
import { resetSettingsCacheForTests, setToken } from './settings';
import { getOrderPaymentApi } from '../screens/dashboard/pay_requests';

const { server, seen } = startComponentsServer();
const sent = () => seen.map((r) => `${r.method} ${r.url}`);
const record = { customerDto: { id: 1010, email: 'sam@harbor.test' } };

let store: Store;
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

  it('getTaxApiCall asks for the address as text and keeps the lines', async () => {
    server.use(answer('get', 'cartLineItem/totalTax', [{ taxAmount: 1.25 }]));
    await getTaxApiCall(alwaysMounted, store, 5401, testBaseUrl);
    expect(sent()).toEqual(['GET cartLineItem/totalTax?storeId=2&customerShippingAddressId=5401']);
    expect(store.get(taxProvider)).toEqual([{ taxAmount: 1.25 }]);
  });

  it('getTaxApiCall keeps the tax of the address asked for last, whichever answer lands last', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(testBaseUrl + 'cartLineItem/totalTax', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('customerShippingAddressId');
        if (id === '5401') await held;
        return HttpResponse.json({ result: [{ taxAmount: id === '5401' ? 9.99 : 2.5 }] });
      }),
    );
    const slow = getTaxApiCall(alwaysMounted, store, 5401, testBaseUrl);
    await getTaxApiCall(alwaysMounted, store, 5402, testBaseUrl);
    expect(store.get(taxProvider)).toEqual([{ taxAmount: 2.5 }]);
    release();
    await slow;
    expect(store.get(taxProvider)).toEqual([{ taxAmount: 2.5 }]);
    expect(store.get(taxRequestProvider)).toMatchObject({ addressId: '5402', state: 'answered' });
  });
});

describe('feature lookups', () => {
  const features = (featureName: string, featureValue: unknown, moduleName = 'Ecommerce') => [
    { moduleName: 'Other', systemFeatureList: [{ featureName, featureValue: '1' }] },
    { moduleName, systemFeatureList: [{ featureName, featureValue }] },
  ];

  it.each([
    ['the text "1"', features('taxExemptOnCheckoutPage', '1'), true],
    ['the number 1', features('taxExemptOnCheckoutPage', 1), false],
    ['the text " 1"', features('taxExemptOnCheckoutPage', ' 1'), false],
    ['the text "0"', features('taxExemptOnCheckoutPage', '0'), false],
    ['another module only', features('taxExemptOnCheckoutPage', '1', 'Shop'), false],
    ['a holder reset to an empty map', {}, false],
    ['nothing loaded', undefined, false],
  ])('getSystemFeature with %s answers %s', (_n, value, on) => {
    expect(getSystemFeature(value)).toBe(on);
  });

  it.each([
    ['the text 2.5', features('adjustmentPercentageForCreditCardPayment', '2.5'), 2.5],
    ['the text 3', features('adjustmentPercentageForCreditCardPayment', '3'), 3],
    ['a text that is no number', features('adjustmentPercentageForCreditCardPayment', '2.5x'), 0],
    ['an empty text', features('adjustmentPercentageForCreditCardPayment', ''), 0],
    ['the number 2.5', features('adjustmentPercentageForCreditCardPayment', 2.5), 0],
    ['no such entry', features('taxExemptOnCheckoutPage', '2.5'), 0],
    ['a holder reset to an empty map', {}, 0],
  ])('getSystemFeatureValue with %s answers %s', (_n, value, percent) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(getSystemFeatureValue(value)).toBe(percent);
    if (percent === 0) expect(debug.mock.calls[0][0]).toMatch(/^e-->/);
    else expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});

describe('getAutoApplyCoupon', () => {
  it.each([
    [{ cartSubTotal: 12 }, '12.0'],
    [{ cartSubTotal: 12.5 }, '12.5'],
    [{ cartSubTotal: 14.989999999999998 }, '14.99'],
    [{ cartSubTotal: null }, '0.0'],
    [{}, '0.0'],
    [undefined, '0.0'],
  ])('for %j sends cartTotal %s, no body, and starts the cart reload', async (cart, total) => {
    server.use(answer('put', 'cartDiscount/autoApply', { applied: [] }));
    const refreshCart = vi.fn(async () => {});
    const result = await getAutoApplyCoupon(alwaysMounted, cart, refreshCart, testBaseUrl);
    expect(result.status).toBe(200);
    expect(refreshCart).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([`PUT cartDiscount/autoApply?storeId=2&cartTotal=${total}`]);
    expect(seen[0].body).toBe('');
  });

  it.each([
    ['an acceptance', () => HttpResponse.json({ result: [] })],
    ['a refusal', () => HttpResponse.json({ error: { message: 'No' } }, { status: 412 })],
    ['no answer at all', () => HttpResponse.error()],
  ])('starts the one cart reload only after %s', async (_case, reply) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    server.use(
      http.put(testBaseUrl + 'cartDiscount/autoApply', async () => {
        await held;
        answered = true;
        return reply();
      }),
    );
    const reloadedAfterAnswer: boolean[] = [];
    const asking = getAutoApplyCoupon(
      alwaysMounted,
      { cartSubTotal: 12 },
      () => {
        reloadedAfterAnswer.push(answered);
      },
      testBaseUrl,
    ).catch(() => undefined);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    release();
    await asking;
    await vi.waitFor(() => expect(reloadedAfterAnswer).toEqual([true]));
  });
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
