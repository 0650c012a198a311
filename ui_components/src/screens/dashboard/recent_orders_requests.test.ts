/*
 * Checks that `storeIdsOf` joins the ids and accepts only the boolean true as default mark; the
 * text 'true' yields ''.
 */
import { storeIdsOf } from './recent_orders_requests';

describe('store list', () => {
  it.each([
    [
      [
        { id: 1, defaultStore: false },
        { id: 2, defaultStore: true },
      ],
      '1,2',
      '2',
    ],
    [[{ id: 1 }, { id: 3, defaultStore: 'true' }], '1,3', ''],
  ])('reads store ids and the default store', (list, ids, fallback) => {
    expect(storeIdsOf(list)).toEqual({ storeIds: ids, defaultStoreId: fallback });
  });
});
