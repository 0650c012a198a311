/*
 * Shows when subscribers to the checkout map are notified, using a jotai store of its own.
 */
import { createStore } from 'jotai';
import { checkOutProvider, setCheckOut } from './check_out_provider';

it('setCheckOut: a missing map becomes a new empty one; the same map notifies nobody', () => {
  const store = createStore();
  const notified = vi.fn();
  store.sub(checkOutProvider, notified);

  const map = store.get(checkOutProvider);
  map.shipping = { id: 5401 };
  // Jotai compares values with `Object.is`, so a map changed in place is still the same value.
  store.set(setCheckOut, map);
  expect(notified).not.toHaveBeenCalled();

  store.set(setCheckOut, undefined);
  expect(store.get(checkOutProvider)).toEqual({});
  expect(store.get(checkOutProvider)).not.toBe(map);
  expect(notified).toHaveBeenCalledTimes(1);
});
