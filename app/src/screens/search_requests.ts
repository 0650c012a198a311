import { resultOf, type ScreenContext } from 'ui_components';
import { apiClient } from '../utils/api_client';
import { readSearchResult, searchRequest, type SearchResult } from './search_rules';

/**
 * The products and categories matching the typed text; null when the search failed (no
 * answer, not 200, or an answer without both hit lists).
 */
export async function searchProducts(
  context: ScreenContext,
  text: string,
  stateId: string,
): Promise<SearchResult | null> {
  const request = searchRequest(text, stateId);
  try {
    const answer = await apiClient(context, request.path, { queryParams: request.queryParams });
    const found = resultOf(answer, readSearchResult);
    return found.ok ? found.data : null;
  } catch {
    return null;
  }
}
