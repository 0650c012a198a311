import { useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useAtomValue, useStore } from 'jotai';
import {
  CartOutlineIcon,
  NetworkImage,
  StarIcon,
  alertFailure,
  asMap,
  customButton,
  idText,
  loadingSpinner,
  onlineFor,
  showAlert,
  useScreenContext,
  type CustomerRecord,
  type ProductSummary,
} from 'ui_components';
import { primaryColor, whiteColor } from '../theme/palette';
import { cartProvider } from '../provider/cart_provider';
import { CartOperationType, cartProcessApi } from '../utils/api_reusable_methods';
import { openScreen } from '../navigation/open_screen';
import { openLoginScreen } from '../navigation/root_navigation';
import type { CartKey } from './cart_icon';
import {
  discountText,
  priceText,
  saleLimits,
  tileAddDecision,
  tileFooter,
} from './product_card_rules';
import './product_card.css';

export interface ProductCardProps {
  /** The product as the host's list holds it. */
  product: ProductSummary;
  /** The signed-in customer's record; none for a guest. */
  user: CustomerRecord | null | undefined;
  /** Runs after a successful add with the tile's image box, where the flight to the cart starts. */
  onAddedToCart: (image: HTMLElement | null) => void | Promise<void>;
  /**
   * Not read by the tile itself, only handed on to the product page it opens.
   */
  cartKey: CartKey;
  rightMargin?: number;
  /** The small tile of the home rows. */
  compact: boolean;
}

const noInternetText = 'No internet...';

// Keeps a tap on a strip or button from also opening the product page.
const swallow = (event: MouseEvent) => event.stopPropagation();

/** One product in the product grid or a home row: image, name, stars, and price and add for customers. */
export function ProductCard({
  product,
  user,
  onAddedToCart,
  cartKey,
  rightMargin = 0,
  compact,
}: ProductCardProps) {
  const store = useStore();
  const context = useScreenContext();
  const cart = useAtomValue(cartProvider);
  const card = useRef<HTMLElement | null>(null);
  const imageBox = useRef<HTMLDivElement | null>(null);
  // Set from the tap on, so a second tap during the connectivity check sends nothing either.
  const adding = useRef(false);
  const [busy, setBusy] = useState(false);

  const signedIn = user !== null && user !== undefined;
  const name = typeof product.productName === 'string' ? product.productName : '';
  const customerId = idText(asMap(asMap(user).customerDto).id);
  const badge = signedIn ? discountText(product) : null;
  const footer = tileFooter(product);

  const openProduct = async () => {
    if (!(await onlineFor(context, noInternetText))) return;
    const productId = idText(product.productId);
    void openScreen(card, 'productDetails', { productId, cartKey }, context);
  };

  const add = async (quantity: number) => {
    if (adding.current) return;
    adding.current = true;
    try {
      if (!(await onlineFor(context, noInternetText))) return;
      setBusy(true);
      const line: ProductSummary = { ...product, quantity };
      // Settles only while the tile is shown: a tile that has gone flies nothing.
      const result = await cartProcessApi(context, store, [line], CartOperationType.add);
      if (result.status === 200 || result.status === 201) {
        void onAddedToCart(imageBox.current);
      } else {
        alertFailure(context, 'addToCart');
      }
    } catch (error) {
      alertFailure(context, 'addToCart', error);
    } finally {
      adding.current = false;
      setBusy(false);
    }
  };

  const tapAdd = (event: MouseEvent) => {
    event.stopPropagation();
    if (adding.current) return;
    const decision = tileAddDecision(saleLimits(product, cart));
    // A newer alert replaces the bar shown, so the last one is what stays on screen.
    for (const alert of decision.alerts) void showAlert(context, alert, 'error');
    if (decision.quantity > 0) void add(decision.quantity);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void openProduct();
    }
  };

  return (
    <article
      ref={card}
      className={compact ? 'product-card compact' : 'product-card'}
      style={{ marginRight: rightMargin }}
      aria-label={name}
      tabIndex={0}
      onClick={() => void openProduct()}
      onKeyDown={onKeyDown}
    >
      <div ref={imageBox} className="product-card-image">
        <NetworkImage src={product.imageUrl} alt={name} fallbackWidth={117} fallbackHeight={98} />
      </div>
      <h3 className="product-card-name">{name}</h3>
      <div className="product-card-stars" aria-hidden="true">
        <StarIcon className="product-card-star" />
        <StarIcon className="product-card-star" />
        <StarIcon className="product-card-star" />
        <StarIcon className="product-card-star" />
        <StarIcon className="product-card-star" />
      </div>
      {signedIn ? (
        <div className="product-card-price">
          <span className="product-card-price-text">{priceText(product)}</span>
          {customerId !== '' && (
            <span className="product-card-watermark" aria-hidden="true">
              {customerId}
            </span>
          )}
        </div>
      ) : (
        <div className="product-card-login" onClick={swallow}>
          {customButton(primaryColor, () => void openLoginScreen(), 'Login', {
            fontSize: 13,
            verticalSize: 4,
            horizontalSize: 22,
            borderRadius: 8,
          })}
        </div>
      )}
      {signedIn && footer === 'add' && (
        <button
          type="button"
          className="product-card-strip"
          onClick={tapAdd}
          aria-busy={busy}
          disabled={busy}
        >
          {busy ? (
            loadingSpinner(whiteColor, { size: 16 })
          ) : (
            <CartOutlineIcon className="product-card-cart" />
          )}
          <span>Add to Cart</span>
        </button>
      )}
      {signedIn && footer === 'options' && (
        <div className="product-card-strip" role="presentation">
          <span>Select Options</span>
        </div>
      )}
      {signedIn && footer === 'outOfStock' && (
        <div className="product-card-strip out-of-stock" onClick={swallow}>
          <span>Out Of Stock</span>
        </div>
      )}
      {badge !== null && <span className="product-card-badge">{badge}</span>}
    </article>
  );
}
