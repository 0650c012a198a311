import {
  pathPiece,
  asList,
  asMap,
  decodeEnvelope,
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
  if (answer.status !== 200) return [];
  try {
    const content = asMap(decodeEnvelope(answer.body).result).content;
    return asList<unknown>(content).filter(
      (entry): entry is ProductSummary => Object.keys(asMap(entry)).length > 0,
    );
  } catch {
    return [];
  }
}

/** GET "ecommerce/product/<id>/relatedProduct"; guests send an empty "stateId". */
export function getRelatedProducts(
  context: ScreenContext,
  productId: string,
  user: CustomerRecord | null | undefined,
): Promise<ApiAnswer> | null {
  const path = relatedProductsPath(productId);
  if (path === null) return null;
  return apiClient(context, path, {
    queryParams: { storeIds: configuredStoreId, stateId: getStateID(user) },
  });
}
