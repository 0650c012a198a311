/*
 * Checks the shared cart, menu, banner and product calls by two things: the requests they send and
 * what they leave in the Jotai store. Handlers play the back end, and some change the store or
 * close the screen while a request is being answered, to fix the order in which events overlap.
 * The request log is shared by the tests and the store is not, so the log is emptied and a new
 * store made before each one.
 */
import { http, HttpResponse } from 'msw';
import { createStore } from 'jotai';
import { setToken, type CustomerRecord, type ScreenContext } from 'ui_components';
import {
  cartChangeHandlers,
  cartReloadHandlers,
  getHandler,
  sampleCart,
  sampleCoupons,
} from '../../test/handlers';
import { api, recordRequests, startMswServer } from '../../test/msw';
import { cartProvider } from '../provider/cart_provider';
import { categoriesProvider } from '../provider/categories_provider';
import { checkOutProvider } from '../provider/check_out_provider';
import { discountProvider } from '../provider/discount_provider';
import { sliderProvider } from '../provider/slider_provider';
import { topBannerProvider } from '../provider/top_banner_provider';
import { userProvider } from '../provider/user_provider';
import {
  cartProcessApi,
  CartOperationType,
  categoriesLoadedFor,
  getCategoriesApi,
  getProduct,
  getSliderImages,
  getStateID,
  getTopBannerApi,
} from './api_reusable_methods';

const server = startMswServer();
const seen = recordRequests(server);
const shown: ScreenContext = { isMounted: () => true };
/**
 * Says it is closed but carries no signal, so requests made for it are not aborted. A screen that
 * leaves midway is built by leavingScreen instead.
 */
const gone: ScreenContext = { isMounted: () => false };

/** A screen that leaves once `leave` runs: its signal is aborted then. */
function leavingScreen() {
  // Both the mounted flag and the signal come from one controller, so they change in the same
  // moment.
  const controller = new AbortController();
  const context: ScreenContext = {
    isMounted: () => !controller.signal.aborted,
    signal: controller.signal,
  };
  return { context, leave: () => controller.abort() };
}

/** Whether `promise` has settled once the requests in flight have had their time. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  // Fulfilled and rejected both count as settled, so false means the promise is still pending
  // after 50 ms. Handling both outcomes also keeps a rejection from surfacing as an unhandled one.
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  return settled;
}

/**
 * The cast lets malformed addresses through, which the getStateID cases need.
 */
const customer = (email: string, addresses?: unknown[]): CustomerRecord => ({
  customerDto: { email, customerStoreAddressList: addresses as never },
});
/**
 * Cuts the base address off, leaving short entries such as "GET home/sliderTypes".
 */
const sent = () => seen.map((r) => `${r.method} ${r.url.replace(api(''), '')}`);

let store: ReturnType<typeof createStore>;
beforeEach(async () => {
  // Emptied in place, because the recorder was set up once and keeps writing to this same array.
  seen.length = 0;
  store = createStore();
  await setToken('tok-1');
});

describe('getStateID', () => {
  // Numeric ids come back as text. Only the boolean true marks a default: where 48 carries the
  // text 'true', the first address wins and gives '38'. A default address without a state also
  // falls back to the first one, and if that has none the result is empty.
  it.each([
    ['no customer record', undefined, ''],
    ['no address list', customer('a@b.test'), ''],
    ['an empty address list', customer('a@b.test', []), ''],
    [
      'the default shipping address',
      customer('a@b.test', [
        { stateId: 38, defaultShippingAddress: false },
        { stateId: 48, defaultShippingAddress: true },
      ]),
      '48',
    ],
    [
      'the first address when none is the default',
      customer('a@b.test', [{ stateId: 38 }, { stateId: 48, defaultShippingAddress: 'true' }]),
      '38',
    ],
    [
      'the first address when the default has no state',
      customer('a@b.test', [{ stateId: 'OR' }, { defaultShippingAddress: true }]),
      'OR',
    ],
    ['nothing when the first address has no state', customer('a@b.test', [{ id: 1 }]), ''],
    ['nothing for a list that is not a list', customer('a@b.test', {} as never), ''],
  ])('%s', (_name, user, stateId) => {
    expect(getStateID(user)).toBe(stateId);
  });
});

describe('getCategoriesApi', () => {
  // A guest and the showcase address use the businessTypeId path with type 3, others the plain
  // menu with type 1. The last row differs from the showcase address only by its capital S, so the
  // comparison respects case. Without a state, the stateId parameter is left out.
  it.each([
    ['a guest', undefined, 'menu/businessTypeId?businessTypeId=3'],
    ['a customer without addresses', customer('sam@harbor.test'), 'menu?businessTypeId=1'],
    [
      'a showcase customer with a state',
      customer('showcase@quorvia.test', [{ stateId: 5 }]),
      'menu/businessTypeId?businessTypeId=3&stateId=5',
    ],
    [
      'a regular customer with a state',
      customer('Showcase@quorvia.test', [{ stateId: 22 }]),
      'menu?businessTypeId=1&stateId=22',
    ],
  ])('%s asks for %s and keeps the menu', async (_name, user, request) => {
    const menu = [{ id: 10, name: 'Coffee & Tea' }];
    // Both paths have a handler, so a request to the wrong one still gets an answer and shows up
    // in the comparison of what was sent.
    server.use(getHandler('menu', menu), getHandler('menu/businessTypeId', menu));
    store.set(userProvider, user);
    await getCategoriesApi(shown, store);
    expect(sent()).toEqual([`GET ${request}`]);
    expect(store.get(categoriesProvider)).toEqual(menu);
  });

  it('drops an answer asked for another customer than the one held when it arrives', async () => {
    const previous = [{ id: 1, name: 'Drinks' }];
    store.set(categoriesProvider, previous);
    server.use(
      http.get(api('menu/businessTypeId'), () => {
        // Signs a customer in after the guest's request has gone out but before its answer is
        // back. The answer is then marked stale, and the menu already held stays as the same
        // object.
        store.set(userProvider, customer('sam@harbor.test'));
        return HttpResponse.json({ result: [{ id: 5, name: 'Showcase' }] });
      }),
    );
    expect(await getCategoriesApi(shown, store)).toMatchObject({ status: 200, stale: true });
    expect(store.get(categoriesProvider)).toBe(previous);
    expect(categoriesLoadedFor(store)).toBe(true);
  });

  it('tells a menu asked for a guest from the one of the customer held now', async () => {
    server.use(getHandler('menu/businessTypeId', [{ id: 5 }]));
    await getCategoriesApi(shown, store);
    expect(categoriesLoadedFor(store)).toBe(true);
    // No request runs between the two checks: changing the customer is enough to make the loaded
    // menu count as someone else's.
    store.set(userProvider, customer('sam@harbor.test'));
    expect(categoriesLoadedFor(store)).toBe(false);
  });
});

describe('cartProcessApi', () => {
  const line = { productId: 101, productName: 'House Blend', quantity: 3 };

  // Each operation has its own verb, path and success status; 200, 201 and 204 all lead to the
  // same reload.
  it.each([
    [CartOperationType.add, 'POST cartLineItem?storeId=2', 201],
    [CartOperationType.update, 'PUT cartLineItem/updateAll?storeId=2', 200],
    [CartOperationType.delete, 'DELETE cartLineItem/clearSelected?storeId=2', 204],
  ])('%s sends %s, reloads the cart and empties "discount"', async (operation, request, status) => {
    server.use(...cartChangeHandlers(status), ...cartReloadHandlers());
    // The `note` entry stands for the rest of the checkout map, which must survive when the
    // discount is emptied.
    const before = { discount: { couponCode: 'SPRING' }, note: 1 };
    store.set(checkOutProvider, before);

    const answer = await cartProcessApi(shown, store, [line], operation);

    expect(answer.status).toBe(status);
    expect(seen[0].body).toBe(JSON.stringify([line]));
    expect(store.get(cartProvider)).toEqual(sampleCart);
    expect(store.get(checkOutProvider)).toEqual({ discount: {}, note: 1 });
    // The map has to be a new object: Jotai compares by identity, so changing the old one in place
    // would not update its subscribers.
    expect(store.get(checkOutProvider)).not.toBe(before);
    // The coupon list may still be loading when the answer is handed back, so the test waits for
    // it. Only then is the fourth request certain to be in the list checked next.
    await vi.waitFor(() => expect(store.get(discountProvider)).toEqual(sampleCoupons));
    expect(sent()).toEqual([
      request,
      'PUT cartDiscount/updateCartLineItemsWithCoupons?storeId=2',
      'GET cartLineItem/search?storeId=2',
      'GET cartDiscount?storeId=2',
    ]);
  });

  it('answered 400 reloads nothing and hands the answer back', async () => {
    server.use(...cartChangeHandlers(400));
    const before = { discount: { couponCode: 'SPRING' } };
    store.set(checkOutProvider, before);
    expect((await cartProcessApi(shown, store, [line], CartOperationType.add)).status).toBe(400);
    expect(sent()).toEqual(['POST cartLineItem?storeId=2']);
    expect(store.get(cartProvider)).toBeUndefined();
    // Identity, not equality: after a 400 the map is left alone and the chosen coupon stays in it.
    expect(store.get(checkOutProvider)).toBe(before);
  });

  it('keeps a checkout map that replaced the old one during the reload', async () => {
    server.use(
      ...cartChangeHandlers(200),
      ...cartReloadHandlers({
        // Swaps the checkout map while the cart is being fetched. The discount must be emptied in
        // the map held afterwards; writing back a copy read earlier would bring `stale` back and
        // lose `fresh`.
        onSearch: () => store.set(checkOutProvider, { discount: { code: 'X' }, fresh: true }),
      }),
    );
    store.set(checkOutProvider, { discount: { code: 'OLD' }, stale: true });
    await cartProcessApi(shown, store, [line], CartOperationType.update);
    expect(store.get(checkOutProvider)).toEqual({ discount: {}, fresh: true });
  });

  it('finishes the reload when the asking screen has gone, so the badge is current', async () => {
    server.use(...cartChangeHandlers(201), ...cartReloadHandlers());
    await cartProcessApi(gone, store, [line], CartOperationType.add);
    expect(store.get(cartProvider)).toEqual(sampleCart);
    expect(store.get(checkOutProvider)).toEqual({ discount: {} });
  });

  it('completes the change and the reload for a screen that leaves meanwhile, and answers it not', async () => {
    const screen = leavingScreen();
    server.use(
      http.post(api('cartLineItem'), () => {
        // The screen leaves while the server handles the change, so its signal is aborted before
        // the coupon update and the cart search have started.
        screen.leave();
        return new HttpResponse(null, { status: 201 });
      }),
      ...cartReloadHandlers(),
    );
    const change = cartProcessApi(screen.context, store, [line], CartOperationType.add);
    // The store is polled because the promise for a departed screen stays pending, so awaiting it
    // would hang the test.
    await vi.waitFor(() => expect(store.get(cartProvider)).toEqual(sampleCart));
    await vi.waitFor(() => expect(store.get(checkOutProvider)).toEqual({ discount: {} }));
    expect(await settles(change)).toBe(false);
  });

  it('reloads the cart even when the coupon update fails, and reports the change after a failed reload', async () => {
    // A 500 from the coupon update does not stop the cart search that follows it.
    server.use(...cartChangeHandlers(201), ...cartReloadHandlers({ couponUpdateStatus: 500 }));
    await cartProcessApi(shown, store, [line], CartOperationType.add);
    expect(store.get(cartProvider)).toEqual(sampleCart);

    // Newer handlers take precedence, so this one replaces the working search with a network
    // failure. The line was already added by then, and the caller gets that 201 and not the
    // reload's error.
    server.use(http.get(api('cartLineItem/search'), () => HttpResponse.error()));
    const answer = await cartProcessApi(shown, store, [line], CartOperationType.add);
    expect(answer.status).toBe(201);
  });

  it('sends no body for an empty list', async () => {
    server.use(...cartChangeHandlers(204), ...cartReloadHandlers());
    await cartProcessApi(shown, store, [], CartOperationType.delete);
    expect(seen[0].body).toBe('');
  });
});

describe('banners and products', () => {
  it('getTopBannerApi keeps the previous trending banners when the new list is empty', async () => {
    const previous = [{ imageUrl: 'b-1.svg' }];
    store.set(topBannerProvider, previous);
    server.use(getHandler('home/sliderImages', { sliderImageList: [] }));
    await getTopBannerApi(shown, store);
    expect(sent()).toEqual(['GET home/sliderImages?sliderType=trending-product&businessTypeId=1']);
    // The very same array is still held: an empty list from the server does not replace it.
    expect(store.get(topBannerProvider)).toBe(previous);
  });

  it('getSliderImages asks for the "primary" set and keeps its whole answer', async () => {
    const set = { sliderImageList: [{ imageUrl: 'b-2.svg' }] };
    // The wanted type is placed second, so taking the first entry would ask for sliderTypeId=4
    // instead of 1.
    server.use(
      getHandler('home/sliderTypes', [
        { id: 4, sysName: 'secondary' },
        { id: 1, sysName: 'primary' },
      ]),
      getHandler('home/sliderImages', set),
    );
    expect((await getSliderImages(shown, store))?.status).toBe(200);
    expect(sent()[1]).toBe('GET home/sliderImages?sliderTypeId=1&businessTypeId=1');
    // The store holds the object around the list, whereas the trending banners are kept as a bare
    // list.
    expect(store.get(sliderProvider)).toEqual(set);
  });

  it('getSliderImages hands back no answer for no "primary" type', async () => {
    server.use(getHandler('home/sliderTypes', [{ id: 4, sysName: 'secondary' }]));
    expect(await getSliderImages(shown, store)).toBeUndefined();
    // With no matching type there is no id to ask for, so the images request is not sent.
    expect(sent()).toEqual(['GET home/sliderTypes']);
  });

  it('getSliderImages hands back no answer when the screen has gone', async () => {
    const screen = leavingScreen();
    server.use(
      http.get(api('home/sliderTypes'), () => {
        // Leaves between the two requests: the second is not sent, and the caller's promise stays
        // pending instead of resolving to undefined.
        screen.leave();
        return HttpResponse.json({ result: [{ id: 1, sysName: 'primary' }] });
      }),
    );
    expect(await settles(getSliderImages(screen.context, store))).toBe(false);
    expect(sent()).toEqual(['GET home/sliderTypes']);
  });

  it('getProduct encodes the id as one path piece and sends the state id', async () => {
    server.use(http.get(api('ecommerce/product/*'), () => HttpResponse.json({ result: {} })));
    store.set(userProvider, customer('sam@harbor.test', [{ stateId: 22 }]));
    // The slashes become %2F and the question mark %3F, so the id can neither climb to another
    // path nor start the query early. A plain number goes through unchanged.
    await getProduct(shown, store, '101/../../customer?x');
    await getProduct(shown, store, 101);
    expect(sent()).toEqual([
      'GET ecommerce/product/101%2F..%2F..%2Fcustomer%3Fx?storeIds=2&stateId=22',
      'GET ecommerce/product/101?storeIds=2&stateId=22',
    ]);
  });
});
