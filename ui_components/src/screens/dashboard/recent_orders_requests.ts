import type { ScreenContext } from '../../utils/screen_context';
import { asList, asMap, asMapList, idText } from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import { resultOf, type RequestResult } from '../../utils/request_result';
import type { StatementRange } from './date_range';

/** One order of the customer's order table, as the back end sends it. */
export interface OrderRow {
  orderId?: unknown;
  totalAmount?: unknown;
  insertedTimestamp?: unknown;
  status?: unknown;
  dueBalance?: unknown;
  [key: string]: unknown;
}

const pageSize = '20';

/**
 * GET "ecommerce/dashboard/orderTable": one page (counted from 0) of 20 of the customer's
 * orders; empty range texts ask without dates.
 */
export async function getOrderTable(
  context: ScreenContext,
  page: number,
  range: StatementRange,
  baseUrl: string,
): Promise<RequestResult<OrderPage>> {
  const answer = await componentsApiClient(context, baseUrl + 'ecommerce/dashboard/orderTable', {
    queryParams: {
      page: String(page),
      size: pageSize,
      startDate: range.startSent,
      endDate: range.endSent,
    },
  });
  return resultOf(answer, readOrderPage);
}

export interface OrderPage {
  rows: OrderRow[];
  totalPages: number;
}

/** The rows of an order-table result and its page count; without "totalPages" it is one page. */
export function readOrderPage(payload: unknown): OrderPage {
  const result = asMap(payload);
  const total = result.totalPages;
  return {
    rows: asMapList<OrderRow>(result.content),
    totalPages: typeof total === 'number' ? total : 1,
  };
}

/** The ids of all stores joined with ",", and the default store's id ('' when none is marked). */
export function storeIdsOf(result: unknown): { storeIds: string; defaultStoreId: string } {
  const stores = asList(result).map(asMap);
  const fallback = stores.find((s) => s.defaultStore === true);
  return {
    storeIds: stores
      .map((s) => idText(s.id))
      .filter((id) => id !== '')
      .join(','),
    defaultStoreId: fallback ? idText(fallback.id) : '',
  };
}
