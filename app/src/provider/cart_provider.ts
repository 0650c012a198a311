import { atom } from 'jotai';
import { sessionHolder, type CartRecord } from 'ui_components';

/** The cart; undefined until first loaded, an empty map once reset (loaded and empty). */
export const cartProvider = sessionHolder<CartRecord | undefined>(() => undefined);

/** Replaces the cart; a missing value becomes a new empty map. */
export const setCart = atom(null, (_get, set, value?: CartRecord | null) => {
  set(cartProvider, value ?? {});
});
