import { useState } from 'react';
import {
  pathPiece,
  asList,
  asMap,
  decodeEnvelope,
  useRunOnce,
  useScreenContext,
  type ApiAnswer,
  type CustomerRecord,
  type ProductSummary,
  type ScreenContext,
} from 'ui_components';
import { configuredStoreId } from '../../constants';
import { apiClient } from '../../utils/api_client';
import { getStateID } from '../../utils/api_reusable_methods';
import type { CartKey } from '../../components/cart_icon';
import { ProductSlider } from '../../components/home/product_rows';
import './related_products.css';

export const relatedProductsTitle = 'Related Prodcuts';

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
  return apiClient(path, context, {
    queryParams: { storeIds: configuredStoreId, stateId: getStateID(user) },
  });
}

export interface RelatedProductProps {
  user: CustomerRecord | null | undefined;
  onAddedToCart: (image: HTMLElement | null) => void | Promise<void>;
  cartKey: CartKey;
  productId: string;
}

/** The products the store relates to this one, as a titled row of tiles; nothing when none. */
export function RelatedProduct({ user, onAddedToCart, cartKey, productId }: RelatedProductProps) {
  const context = useScreenContext();
  const [products, setProducts] = useState<ProductSummary[]>([]);
  // Asked once per showing, with the customer as they were at the opening.
  useRunOnce(() => {
    const request = getRelatedProducts(context, productId, user);
    if (!request) return;
    request.then(
      (answer) => {
        const found = relatedProductsFrom(answer);
        if (context.isMounted() && found.length > 0) setProducts((list) => [...list, ...found]);
      },
      () => undefined,
    );
  });

  if (products.length === 0) return null;
  return (
    <div className="related-products">
      <ProductSlider
        title={relatedProductsTitle}
        products={products}
        user={user}
        onAddedToCart={onAddedToCart}
        cartKey={cartKey}
      />
    </div>
  );
}
