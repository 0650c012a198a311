/*
 * Checks one rule for the setters of the cart, the home banners and the trending banners: a
 * missing value is stored as a new empty map. Each case mounts a hook on its own store, writes
 * through the setter and compares both the value read and the number of renders.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider, useAtomValue, type Atom, type WritableAtom } from 'jotai';
import type { ReactNode } from 'react';
import type { JsonMap } from 'ui_components';
import { cartProvider, setCart } from './cart_provider';
import { setSlider, sliderProvider } from './slider_provider';
import { setTopBanner, topBannerProvider } from './top_banner_provider';

function watch<T>(holder: Atom<T>) {
  const store = createStore();
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(
    () => {
      renders += 1;
      return useAtomValue(holder);
    },
    { wrapper },
  );
  return { store, view, renders: () => renders };
}

// Each setter takes its own record type; the rule under test is the same for all three.
type AnySetter = WritableAtom<null, [value?: unknown], void>;
const setters: [string, Atom<unknown>, AnySetter][] = [
  ['setCart', cartProvider, setCart as AnySetter],
  ['setSlider', sliderProvider, setSlider as AnySetter],
  ['setTopBanner', topBannerProvider, setTopBanner as AnySetter],
];

it.each(setters)(
  '%s turns a missing value into a new empty map each time',
  (_name, holder, setter) => {
    const { store, view, renders } = watch(holder);
    act(() => store.set(setter, undefined));
    const first = view.result.current;
    expect(first).toEqual({});

    // Both maps are empty, so their identity alone tells jotai that something changed, and that
    // costs exactly one more render.
    const before = renders();
    act(() => store.set(setter, null));
    expect(view.result.current).toEqual({});
    expect(view.result.current).not.toBe(first);
    expect(renders()).toBe(before + 1);

    // Writing back the very map already held is no change to jotai, so the count stays at before +
    // 1.
    const value = view.result.current as JsonMap;
    act(() => store.set(setter, value));
    expect(renders()).toBe(before + 1);
  },
);
