import {
  pathPiece,
  asList,
  asMap,
  resultOf,
  type ApiAnswer,
  type CustomerRecord,
  type ProductSummary,
  type ScreenContext,
} from 'ui_components';
import { configuredStoreId } from '../../constants';
import { apiClient } from '../../utils/api_client';
import { getStateID } from '../../utils/api_reusable_methods';

/**
 * The request path for a product's related products: the id travels as one encoded path piece,
 * so an id from a link can never point the request elsewhere; none for an id that cannot.
 */
export function relatedProductsPath(productId: string): string | null {
  try {
    return `ecommerce/product/${pathPiece(productId)}/relatedProduct`;
  } catch {
    return null;
  }
}

/** The related products of an answer; anything but a 200 with a list counts as none. */
export function relatedProductsFrom(answer: ApiAnswer): ProductSummary[] {
  try {
    const found = resultOf(answer, (result) =>
      asList<unknown>(asMap(result).content).filter(
        (entry): entry is ProductSummary => Object.keys(asMap(entry)).length > 0,
      ),
    );
    return found.ok ? found.data : [];
  } catch {
    return [];
  }
}

/**
 * GET "ecommerce/product/<id>/relatedProduct"; guests send an empty "stateId". None for an id
 * that cannot stand in a path (nothing is sent) or an answer without products.
 */
export async function getRelatedProducts(
  context: ScreenContext,
  productId: string,
  user: CustomerRecord | null | undefined,
): Promise<ProductSummary[]> {
  const path = relatedProductsPath(productId);
  if (path === null) return [];
  const answer = await apiClient(context, path, {
    queryParams: { storeIds: configuredStoreId, stateId: getStateID(user) },
  });
  return relatedProductsFrom(answer);
}
