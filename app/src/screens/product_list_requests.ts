import type { ApiAnswer, ScreenContext } from 'ui_components';
import { apiClient } from '../utils/api_client';
import { productListRequest, type ListRequestInput } from './product_list_rules';

/** One page of a category or search listing. */
export function getProductListPage(
  context: ScreenContext,
  input: ListRequestInput,
): Promise<ApiAnswer> {
  const request = productListRequest(input);
  return apiClient(request.path, context, { queryParams: request.queryParams });
}
