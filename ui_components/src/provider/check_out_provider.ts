import { atom } from 'jotai';
import { sessionHolder } from './session_holders';
import type { JsonMap } from '../records';

/**
 * The checkout selections ("billing", "shipping", "payment", ...). Steps change the map in place
 * and hand it back through `setCheckOut`; handing back the same object notifies nobody.
 */
export const checkOutProvider = sessionHolder<JsonMap>(() => ({}));

/** Replaces the checkout map; a missing map becomes a new empty one. */
export const setCheckOut = atom(null, (_get, set, value?: JsonMap | null) => {
  set(checkOutProvider, value ?? {});
});
