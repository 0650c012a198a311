import type { ScreenContext } from '../../utils/screen_context';
import type { ProductSummary } from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import { resultOf } from '../../utils/request_result';
import { foundProducts } from './scan_rules';

/**
 * GET "ecommerce/product/scan": the products carrying a scanned code, for the customer's state
 * ('' without one); null when the lookup failed (no answer, not 200, or no product list).
 */
export async function lookupScannedCode(
  context: ScreenContext,
  code: string,
  stateId: string,
  baseUrl: string,
): Promise<ProductSummary[] | null> {
  try {
    const answer = await componentsApiClient(context, baseUrl + 'ecommerce/product/scan', {
      queryParams: { storeIds: '2', customerStateId: stateId, customerTier: '1', upc: code },
    });
    const result = resultOf(answer, foundProducts);
    return result.ok ? result.data : null;
  } catch {
    return null;
  }
}
