import { useState } from 'react';
import {
  useRunOnce,
  useScreenContext,
  type CustomerRecord,
  type ProductSummary,
} from 'ui_components';
import type { CartKey } from '../../components/cart_icon';
import { ProductSlider } from '../../components/home/product_rows';
import { getRelatedProducts } from './related_products_requests';
import './related_products.css';

export const relatedProductsTitle = 'Related Prodcuts';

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
    getRelatedProducts(context, productId, user).then(
      (found) => {
        if (found.length > 0) setProducts((list) => [...list, ...found]);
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
