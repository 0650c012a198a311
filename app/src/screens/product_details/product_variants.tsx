/*
 * Renders one product variant as a row and turns presses and typing into pending cart lines. A
 * press goes straight to the quantity rule, while typed text is shown at once and reaches the rule
 * through a debounce. The debounce tag and the typing slot are shared between rows, so a row
 * flushes another row's waiting text before it starts its own. Quantity and field text are
 * separate state, seeded from the pending lines and cleared when the reset count changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  asMap,
  cartDebounceTag,
  debounceByTag,
  idText,
  numberOr,
  showAlert,
  useScreenContext,
  type CartRecord,
  type CustomerRecord,
  type ProductSummary,
} from 'ui_components';
import { openLoginScreen } from '../../navigation/root_navigation';
import {
  addToCartArray,
  checkMinMaxQty,
  isBelowMinimumStock,
  minimumStockMessage,
  quantityInCart,
  removePendingLine,
  type QuantityField,
} from '../../components/product_quantity';
import { PageStepper, typedDigits } from './page_stepper';
import { flushPendingTyping, type PendingTyping, type TypingSlot } from './pending_typing';
import { variantLabels, variantPriceText } from './variant_rules';
import './product_variants.css';

export interface ChildProductProps {
  variant: ProductSummary;
  /**
   * Label names in display order; the first two supply the row's labels.
   */
  header: readonly string[];
  signedIn: boolean;
  /** Changes after each successful add: every row then empties itself. */
  resetCount: number;
  cart: CartRecord | null | undefined;
  user: CustomerRecord | null | undefined;
  /**
   * Must be the same slot for all rows of a page, since it is how one row finds text still waiting
   * in another.
   */
  typing: TypingSlot;
}

/**
 * Ids are compared as text, so 1011 and "1011" are the same product. Without a pending line the
 * result is 0.
 */
function pendingQuantityOf(variant: ProductSummary): number {
  const line = addToCartArray.find(
    (entry) => idText(entry.productId) === idText(variant.productId),
  );
  return numberOr(line?.quantity, 0);
}

/** One variant of the product: its labels, stock and price, and its own quantity stepper. */
export function ChildProduct({
  variant,
  header,
  signedIn,
  resetCount,
  cart,
  user,
  typing,
}: ChildProductProps) {
  const context = useScreenContext();
  // A row rebuilt after a pull-to-refresh shows what it had put into the pending lines.
  const [quantity, setQuantity] = useState(() => pendingQuantityOf(variant));
  // A pending 3 starts the field as "3", but 0 starts it empty rather than showing a zero.
  const [fieldText, setFieldText] = useState(() => {
    const pending = pendingQuantityOf(variant);
    return pending > 0 ? String(pending) : '';
  });
  const [seenReset, setSeenReset] = useState(resetCount);
  // Setting state during render makes React render again before the children, so the old quantity
  // is never painted. Recording the new count is what ends the repetition. The pending lines are
  // not touched here; whoever changes the count has to empty them.
  if (seenReset !== resetCount) {
    setSeenReset(resetCount);
    setQuantity(0);
    setFieldText('');
  }

  const min = numberOr(variant.minQuantityToSale, 1);
  const max = numberOr(variant.maxQuantityToSale, 0);
  const available = numberOr(variant.availableQuantity, 0);
  // Handlers run later (debounce): they read the latest values from here.
  const live = useRef({ variant, min, max, available, quantity, cart, signedIn });
  live.current = { variant, min, max, available, quantity, cart, signedIn };
  const field = useMemo<QuantityField>(() => ({ setText: setFieldText }), []);
  // An identity token for this mounted row, compared by reference. It has to stay the same object
  // across renders, or the row would take its own waiting text for another row's.
  const owner = useMemo(() => ({}), []);

  useEffect(
    () => () => {
      const waiting = typing.current;
      // On unmount a row cancels only its own waiting text, without applying it. Without the owner
      // check, one row leaving would discard what was typed in another.
      if (waiting?.owner === owner) {
        typing.current = null;
        waiting.cancel();
      }
    },
    [owner, typing],
  );

  // The rule receives both the field handle and the quantity setter, so the text and the number
  // are updated from there, not by the callers. The requested value travels as text: a plus at
  // quantity 2 asks for "3".
  const applyRule = (requested: string) => {
    const now = live.current;
    checkMinMaxQty(
      now.available,
      quantityInCart(now.cart, now.variant.productId),
      context,
      field,
      now.max,
      now.min,
      now.variant,
      requested,
      setQuantity,
    );
  };

  const step = (delta: 1 | -1) => {
    const now = live.current;
    if (!now.signedIn) {
      void showAlert(context, 'login to add quantity', 'error');
      return;
    }
    if (isBelowMinimumStock(now.available, now.min)) {
      if (delta < 0) setFieldText('');
      void showAlert(context, minimumStockMessage(now.min, now.available), 'error');
      return;
    }
    applyRule(String(now.quantity + delta));
  };

  const onTyped = (text: string) => {
    const now = live.current;
    // Handled before the stock check, so a customer can clear a line even when stock has fallen
    // below the minimum sale quantity.
    if (text === '' || text === '0') {
      removePendingLine(now.variant);
      setQuantity(0);
      setFieldText('');
      return;
    }
    if (isBelowMinimumStock(now.available, now.min)) {
      setFieldText('');
      void showAlert(context, minimumStockMessage(now.min, now.available), 'error');
      return;
    }
    applyRule(text);
  };

  const onFieldChange = (typed: string) => {
    const text = typedDigits(typed);
    setFieldText(text);
    // Another row's typed quantity would be dropped by this row taking the shared debounce.
    const waiting = typing.current;
    if (waiting && waiting.owner !== owner) flushPendingTyping(typing);
    // The entry must exist before the debounce callback can refer to it, so cancel starts as a
    // no-op and is replaced on the next line.
    const entry: PendingTyping = { owner, run: () => onTyped(text), cancel: () => undefined };
    entry.cancel = debounceByTag(cartDebounceTag, () => {
      // A later keystroke may have put a newer entry in the slot, and that one must stay.
      if (typing.current === entry) typing.current = null;
      onTyped(text);
    });
    typing.current = entry;
  };

  const { first, second } = variantLabels(variant, header);
  const hasCustomer = Object.keys(asMap(user)).length > 0;
  const customerId = idText(asMap(asMap(user).customerDto).id);
  // "1 lb" and "Medium" give "1 lb Medium". Empty labels are left out so no stray space remains,
  // and a row without labels falls back to the product name.
  const rowName = [first, second].filter((text) => text !== '').join(' ');

  return (
    <div className="variant-row" role="group" aria-label={rowName || idText(variant.productName)}>
      <div className="variant-info">
        <div className="variant-labels">
          <span className="variant-label">{first}</span>
          {second !== '' && <span className="variant-label">{second}</span>}
        </div>
        {signedIn ? (
          <div className="variant-facts">
            <span className="variant-stock">In Stock : {idText(variant.availableQuantity)}</span>
            <span className="variant-rule" aria-hidden="true" />
            <span className="variant-price-caption">Price :</span>
            <span className="variant-price">
              {variantPriceText(variant)}
              {hasCustomer && customerId !== '' && (
                <span className="variant-watermark" aria-hidden="true">
                  {customerId}
                </span>
              )}
            </span>
          </div>
        ) : (
          <button type="button" className="variant-login" onClick={() => void openLoginScreen()}>
            Login
          </button>
        )}
      </div>
      <div className="variant-action">
        {signedIn &&
          (available > 0 ? (
            <PageStepper
              classPrefix="variant"
              itemName={rowName || idText(variant.productName)}
              fieldText={fieldText}
              onTyped={onFieldChange}
              step={step}
            />
          ) : (
            <span className="variant-out-of-stock">Out Of Stock</span>
          ))}
      </div>
    </div>
  );
}

/** The names of the first two variant labels, above the rows. */
export function VariantHeader({ header }: { header: readonly string[] }) {
  // The first cell is rendered even for an empty header, while the second appears only when there
  // is a second name.
  return (
    <div className="variant-header">
      <span>{header[0] ?? ''}</span>
      {header.length > 1 && <span>{header[1]}</span>}
    </div>
  );
}
