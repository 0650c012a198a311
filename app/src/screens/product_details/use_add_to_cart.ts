import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { alertFailure, showAlert, useRunOnce, useScreenContext } from 'ui_components';
import type { CartKey } from '../../components/cart_icon';
import { CartOperationType, cartProcessApi } from '../../utils/api_reusable_methods';
import { flyToCart } from '../../utils/fly_to_cart';
import { addToCartArray, emptyAddToCartArray } from '../../components/product_quantity';
import { flushPendingTyping, type PendingTyping } from './pending_typing';
import type { QuantityFieldState } from './use_quantity_field';

const flyDelayMs = 500;

export interface AddToCartPage {
  cartKey: CartKey;
  /** Asks for the page again, without the skeleton, so the stock shown is the new one. */
  reload: (showSkeleton: boolean) => Promise<void>;
  quantity: Pick<QuantityFieldState, 'flushTyped' | 'clear'>;
  scrollToTop: () => void;
  /** The picture that flies to the cart after an add. */
  flyOrigin: RefObject<HTMLElement | null>;
}

export interface AddToCart {
  adding: boolean;
  /** Counts successful adds; variant rows empty themselves when it changes. */
  variantReset: number;
  /** The variant row whose typed quantity still waits for the shared debounce. */
  variantTyping: RefObject<PendingTyping | null>;
  onAddToCart: () => void;
  /** Lets a copy of the picture at `origin` fly to the cart icon. */
  flyFrom: (origin: HTMLElement | null) => Promise<void>;
}

/**
 * "Add to Cart": sends the pending lines of the product and its variants, one request at a
 * time. The opening drops the pending lines a product page below left behind.
 */
export function useAddToCart({
  cartKey,
  reload,
  quantity,
  scrollToTop,
  flyOrigin,
}: AddToCartPage): AddToCart {
  const store = useStore();
  const context = useScreenContext();
  const [adding, setAdding] = useState(false);
  const [variantReset, setVariantReset] = useState(0);
  const variantTyping = useRef<PendingTyping | null>(null);
  const addingRef = useRef(false);
  const flyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useRunOnce(emptyAddToCartArray);
  useEffect(() => () => clearTimeout(flyTimer.current), []);

  // Runs only while the page is shown: its timer ends with the page, and the related tiles
  // call it only while they are shown.
  const flyFrom = useCallback(
    (origin: HTMLElement | null) => flyToCart(origin, cartKey, { size: 150, opacity: 1 }),
    [cartKey],
  );

  const addToCartApi = async () => {
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    const finishAdding = () => {
      addingRef.current = false;
      setAdding(false);
    };
    // The add, the reload and the page's reaction settle only while the page is shown.
    try {
      const result = await cartProcessApi(context, store, addToCartArray, CartOperationType.add);
      // A 200 changed the cart as well: keeping the lines would add them twice on a second press.
      if (result.status === 201 || result.status === 200) {
        setVariantReset((count) => count + 1);
        await reload(false);
        quantity.clear();
        emptyAddToCartArray();
        finishAdding();
        scrollToTop();
        clearTimeout(flyTimer.current);
        flyTimer.current = setTimeout(() => void flyFrom(flyOrigin.current), flyDelayMs);
      } else {
        finishAdding();
        alertFailure(context, 'addToCart');
      }
    } catch (error) {
      finishAdding();
      alertFailure(context, 'addToCart', error);
    }
  };

  const onAddToCart = () => {
    // A quantity typed just before the tap counts: the shown number is what gets added.
    quantity.flushTyped();
    flushPendingTyping(variantTyping);
    if (addToCartArray.length === 0) {
      void showAlert(context, 'please select quantity', 'error');
      return;
    }
    void addToCartApi();
  };

  return { adding, variantReset, variantTyping, onAddToCart, flyFrom };
}
