import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  cartDebounceTag,
  debounceByTag,
  numberOr,
  showAlert,
  useScreenContext,
  type ProductSummary,
} from 'ui_components';
import { cartProvider } from '../../provider/cart_provider';
import {
  checkMinMaxQty,
  isBelowMinimumStock,
  minimumStockMessage,
  quantityInCart,
  removePendingLine,
  type QuantityField,
} from '../../components/product_quantity';
import { typedDigits } from './page_stepper';

export interface QuantityFieldPage {
  product: ProductSummary;
  min: number;
  max: number;
  signedIn: boolean;
}

export interface QuantityFieldState {
  fieldText: string;
  /** The field's new text, as typed. */
  onFieldChange: (typed: string) => void;
  step: (delta: 1 | -1) => void;
  /** Handles a quantity typed just before now, so the number shown is the one that counts. */
  flushTyped: () => void;
  /** Empties the field and the quantity it stands for, after an add. */
  clear: () => void;
}

/**
 * The product's own quantity (a product without variants): the stepper and the typed field,
 * both held to the product's sale limits, its stock and what the cart already holds.
 */
export function useQuantityField({
  product,
  min,
  max,
  signedIn,
}: QuantityFieldPage): QuantityFieldState {
  const context = useScreenContext();
  const cart = useAtomValue(cartProvider);
  const [pending, setPending] = useState(0);
  const [fieldText, setFieldText] = useState('');
  // Handlers run later (debounce, awaited requests): they read the latest values from here.
  const live = useRef({ product, min, max, pending, cart, signedIn });
  live.current = { product, min, max, pending, cart, signedIn };

  const field = useMemo<QuantityField>(() => ({ setText: setFieldText }), []);
  const cancelTyping = useRef<() => void>(() => {});
  // The last typed text whose debounced handling has not run yet.
  const typedText = useRef<string | null>(null);

  useEffect(() => () => cancelTyping.current(), []);

  const applyRule = (requested: string) => {
    const now = live.current;
    const available = numberOr(now.product.availableQuantity, 0);
    checkMinMaxQty(
      available,
      quantityInCart(now.cart, now.product.productId),
      context,
      field,
      now.max,
      now.min,
      now.product,
      requested,
      setPending,
    );
  };

  const step = (delta: 1 | -1) => {
    const now = live.current;
    if (!now.signedIn) {
      void showAlert(context, 'Login to add quantity', 'error');
      return;
    }
    const available = numberOr(now.product.availableQuantity, 0);
    if (isBelowMinimumStock(available, now.min)) {
      void showAlert(context, minimumStockMessage(now.min, available), 'error');
      return;
    }
    applyRule(String(now.pending + delta));
  };

  const onTyped = (text: string) => {
    typedText.current = null;
    const now = live.current;
    if (text === '' || text === '0') {
      removePendingLine(now.product);
      setPending(0);
      setFieldText('');
      return;
    }
    const available = numberOr(now.product.availableQuantity, 0);
    if (isBelowMinimumStock(available, now.min)) {
      setFieldText('');
      void showAlert(context, minimumStockMessage(now.min, available), 'error');
      return;
    }
    applyRule(text);
  };

  const onFieldChange = (typed: string) => {
    const text = typedDigits(typed);
    setFieldText(text);
    typedText.current = text;
    cancelTyping.current = debounceByTag(cartDebounceTag, () => onTyped(text));
  };

  const flushTyped = () => {
    const typed = typedText.current;
    if (typed === null) return;
    cancelTyping.current();
    onTyped(typed);
  };

  const clear = useCallback(() => {
    setPending(0);
    setFieldText('');
  }, []);

  return { fieldText, onFieldChange, step, flushTyped, clear };
}
