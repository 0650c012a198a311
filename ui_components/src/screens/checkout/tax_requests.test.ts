/*
 * Runs the tax request against a mocked back end and checks both the query sent and what the store
 * holds afterwards. `startComponentsServer` records requests in `seen`, and a fresh store for each
 * test keeps one test's tax out of the next. The second test holds one answer back to force the
 * answers out of order.
 */
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl } from '../../../test/handlers';
import type { Store } from '../../provider/store';
import { taxProvider, taxRequestProvider } from '../../provider/tax_provider';
import { alwaysMounted } from '../../utils/screen_context';
import { getTaxApiCall } from './tax_requests';

const { server, seen } = startComponentsServer();
const sent = () => seen.map((r) => `${r.method} ${r.url}`);

let store: Store;
beforeEach(() => {
  store = createStore();
});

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
  // Not awaited, yet it takes its serial and marks 5401 as asked before the next call starts,
  // which makes 5402 the newest request.
  const slow = getTaxApiCall(alwaysMounted, store, 5401, testBaseUrl);
  await getTaxApiCall(alwaysMounted, store, 5402, testBaseUrl);
  expect(store.get(taxProvider)).toEqual([{ taxAmount: 2.5 }]);
  // 5401's 9.99 lands only now; its serial no longer matches the held request, so it returns
  // before writing and 2.5 stays.
  release();
  await slow;
  expect(store.get(taxProvider)).toEqual([{ taxAmount: 2.5 }]);
  expect(store.get(taxRequestProvider)).toMatchObject({ addressId: '5402', state: 'answered' });
});
