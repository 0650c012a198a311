/*
 * Checks that sign-out, sign-in and the child-account choice leave nothing of the previous
 * customer in the listed state holders. Each case fills a new store, runs one reset and compares a
 * holder with the value its table row expects. The pending cart lines are tested apart, as they
 * live in a module-wide array and not in a store. The last test scans the provider modules, so a
 * plain holder added without joining the reset fails here.
 */
import { atom, createStore, type Atom, type PrimitiveAtom } from 'jotai';

import {
  resetProvider,
  resetProviderAndChildCustomer,
} from '../screens/authentication/reset_provider';
import { signOut } from '../utils/sign_out';
import { addToCartArray } from '../components/product_quantity';
import { cartProvider } from './cart_provider';
import { categoriesProvider } from './categories_provider';
import { checkOutProvider } from './check_out_provider';
import { discountProvider } from './discount_provider';
import { sliderProvider } from './slider_provider';
import { topBannerProvider } from './top_banner_provider';
import { userProvider } from './user_provider';
import {
  componentsCheckOutProvider,
  componentsUserProvider,
  countryProvider,
  isSessionHolder,
  paymentMethodProvider,
  shippingMethodProvider,
  systemFeatureProvider,
  taxProvider,
} from '../../../ui_components/test';

type Holder = PrimitiveAtom<unknown>;
const customer = {
  customerDto: { id: 1001, name: 'Olivia Reyes', email: 'olivia@northwind.test' },
};

// Every holder of both packages: its start value, and what a sign-in leaves in it (the cart and
// the banners read as loaded and empty).
const holders: [string, Holder, unknown, unknown][] = [
  ['app userProvider', userProvider as Holder, undefined, undefined],
  ['cartProvider', cartProvider as Holder, undefined, {}],
  ['categoriesProvider', categoriesProvider as Holder, undefined, undefined],
  ['app checkOutProvider', checkOutProvider as Holder, {}, {}],
  ['discountProvider', discountProvider as Holder, undefined, undefined],
  ['sliderProvider', sliderProvider as Holder, undefined, {}],
  ['topBannerProvider', topBannerProvider as Holder, undefined, undefined],
  ['components userProvider', componentsUserProvider as Holder, undefined, undefined],
  ['components checkOutProvider', componentsCheckOutProvider as Holder, {}, {}],
  ['shippingMethodProvider', shippingMethodProvider as Holder, undefined, undefined],
  ['countryProvider', countryProvider as Holder, undefined, undefined],
  ['paymentMethodProvider', paymentMethodProvider as Holder, undefined, undefined],
  ['systemFeatureProvider', systemFeatureProvider as Holder, undefined, undefined],
  ['taxProvider', taxProvider as Holder, undefined, undefined],
];

/** A store in which every holder holds something of the previous customer. */
function usedStore() {
  const store = createStore();
  const startMaps = new Map<Holder, unknown>();
  // The start value has to be read before the holder is overwritten; the identity check later
  // compares the reset value with it. The same filler goes into every holder whatever its type,
  // and no row expects it, so a holder that a reset skips is noticed.
  for (const [, holder] of holders) {
    startMaps.set(holder, store.get(holder));
    store.set(holder, { left: customer, credit_card: { cardNumber: '4111111111111111' } });
  }
  return { store, startMaps };
}

// The number is the index of the expected value in a `holders` row: 2 is the start value, 3 what a
// sign-in leaves. For `cartProvider` that means undefined after a sign-out and {} after the other
// two.
describe.each([
  ['sign-out', (store: ReturnType<typeof createStore>) => signOut(store), 2],
  ['sign-in (typed, biometric, guest)', resetProvider, 3],
  ['child-account choice', resetProviderAndChildCustomer, 3],
] as const)('after a %s', (_name, reset, column) => {
  it.each(holders)('%s holds nothing of the previous customer', async (...row) => {
    const [, holder] = row;
    const { store, startMaps } = usedStore();
    await reset(store);
    const value = store.get(holder);
    expect(value).toEqual(row[column]);
    // A fresh map each time: the start map of the store is never handed out again.
    if (value !== undefined) expect(value).not.toBe(startMaps.get(holder));
  });

  it("drops the product pages' pending lines of the previous customer", async () => {
    // Even a reset that is given a brand-new store must empty this array, since it is shared by
    // all stores.
    addToCartArray.push({ productId: 108, quantity: 3 });
    await reset(createStore());
    expect(addToCartArray).toEqual([]);
  });
});

it('every state holder of both packages joins the reset', () => {
  const modules = {
    ...import.meta.glob<Record<string, unknown>>('./*_provider.ts', { eager: true }),
    ...import.meta.glob<Record<string, unknown>>('../../../ui_components/src/provider/*.ts', {
      eager: true,
    }),
  };
  // A plain holder carries jotai's own write; the named setters carry theirs.
  const plainWrite = (atom(0) as { write?: unknown }).write;
  // The identity of the write function picks out the plain holders and passes over setters such as
  // `setCart`. Each hit is reported as "file: name", so a failure names the holder that has to
  // join.
  const strays = Object.entries(modules).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter(([, value]) => (value as { write?: unknown } | null)?.write === plainWrite)
      .filter(([, value]) => !isSessionHolder(value as Atom<unknown>))
      .map(([name]) => `${file}: ${name}`),
  );
  // A glob that matched nothing would also give no strays, so the number of modules found is
  // checked first.
  expect(Object.keys(modules).length).toBeGreaterThanOrEqual(14);
  expect(strays).toEqual([]);
  expect(holders.every(([, holder]) => isSessionHolder(holder))).toBe(true);
});
