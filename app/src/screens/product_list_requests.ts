/*
 * Fetches one page of the product list: the input becomes a path and query, the API client sends
 * them, and the answer is read into products and a page count.
 */
import { resultOf, type RequestResult, type ScreenContext } from 'ui_components';
import { apiClient } from '../utils/api_client';
import { productListRequest, readPage, type ListRequestInput } from './product_list_rules';

/** One page of a category or search listing. */
export async function getProductListPage(
  context: ScreenContext,
  input: ListRequestInput,
): Promise<RequestResult<ReturnType<typeof readPage>>> {
  const request = productListRequest(input);
  const answer = await apiClient(context, request.path, { queryParams: request.queryParams });
  return resultOf(answer, readPage);
}
