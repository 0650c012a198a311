/*
 * Checks that a customer answer whose result is not a record clears `userProvider` instead of
 * leaving the old record there. Each case seeds a new store, lets the mock server send a result of
 * the wrong type and calls `getUserApi`.
 */
import { createStore } from 'jotai';
import { setToken, type CustomerRecord, type ScreenContext } from 'ui_components';
import { getHandler } from '../../../test/handlers';
import { startMswServer } from '../../../test/msw';
import { userProvider } from '../../provider/user_provider';
import { getUserApi } from './account_requests';

const server = startMswServer();
const shown: ScreenContext = { isMounted: () => true };

const customer = (email: string): CustomerRecord => ({ customerDto: { email } });

let store: ReturnType<typeof createStore>;
beforeEach(async () => {
  store = createStore();
  await setToken('tok-1');
});

describe('getUserApi', () => {
  it.each([
    ['a text', 'text'],
    ['a number', 5],
    ['true', true],
    ['a list', []],
  ])('stores no record for %s', async (_case, result) => {
    // Without this seed, undefined at the end would not show that the holder was written.
    store.set(userProvider, customer('sam@harbor.test'));
    server.use(getHandler('ecommerce/customer', result));
    expect((await getUserApi(shown, store)).status).toBe(200);
    expect(store.get(userProvider)).toBeUndefined();
  });
});
