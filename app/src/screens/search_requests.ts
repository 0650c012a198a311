import type { ApiAnswer, ScreenContext } from 'ui_components';
import { apiClient } from '../utils/api_client';
import { searchRequest } from './search_rules';

/** The products and categories matching the typed text. */
export function searchProducts(
  context: ScreenContext,
  text: string,
  stateId: string,
): Promise<ApiAnswer> {
  const request = searchRequest(text, stateId);
  return apiClient(request.path, context, { queryParams: request.queryParams });
}
