/*
 * Checks that `updateCheckOut` replaces the checkout map and notifies subscribers only when an
 * entry really changes. Each row gives the changes to apply to the same starting map and whether a
 * write is expected.
 */
import { createStore } from 'jotai';
import { checkOutProvider } from './check_out_provider';
import { updateCheckOut } from './checkout_map';
import type { JsonMap } from '../records';

const held: JsonMap = { shippingMethod: { id: 11, amount: 12.95 }, note: 'ring twice' };

it.each([
  ['the same entries', { note: 'ring twice' }, false],
  ['an equal copy of a map entry', { shippingMethod: { id: 11, amount: 12.95 } }, false],
  ['removing an entry it does not hold', { payment: undefined }, false],
  ['a changed entry', { note: 'leave at the door' }, true],
  ['a new entry', { payment: { id: 1 } }, true],
  ['removing an entry it holds', { note: undefined }, true],
])('updateCheckOut with %s writes a new map only on a change', (_name, changes, changed) => {
  const store = createStore();
  // Set before subscribing, so this write is not counted as a notification.
  store.set(checkOutProvider, held);
  const notified = vi.fn();
  store.sub(checkOutProvider, notified);
  updateCheckOut(store, changes);
  expect(notified).toHaveBeenCalledTimes(changed ? 1 : 0);
  // The held map itself is never changed in place: watchers compare maps by identity.
  expect(held).toEqual({ shippingMethod: { id: 11, amount: 12.95 }, note: 'ring twice' });
  // With no change the store still holds the very same object; an equal copy would fail here.
  expect(store.get(checkOutProvider) === held).toBe(!changed);
});
