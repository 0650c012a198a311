import { useEffect, useMemo, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import {
  ChevronDownIcon,
  PressBounce,
  QuantityStepIcon,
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
  pagePriceText,
  quantityInCart,
  removePendingLine,
  type QuantityField,
} from '../../components/product_quantity';
import './product_variants.css';

/** Typed quantities have at most four digits. */
export const maxTypedDigits = 4;

/**
 * The lower of the two prices: the price without discount only when it is positive and below
 * the standard price, else the standard price.
 */
export function variantPrice(variant: ProductSummary): number {
  const standard = numberOr(variant.standardPrice, 0);
  const withoutDiscount = numberOr(variant.standardPriceWithoutDiscount, 0);
  return withoutDiscount > 0 && standard - withoutDiscount > 0 ? withoutDiscount : standard;
}

/** The variant's price as shown on its row (12 reads "$12.0"). */
export function variantPriceText(variant: ProductSummary): string {
  return pagePriceText(variantPrice(variant));
}

/** The values under the first two label names; "-" where the variant has none. */
export function variantLabels(
  variant: ProductSummary,
  header: readonly string[],
): { first: string; second: string } {
  const values = asMap(variant.productVariantLabelValues);
  const valueOf = (name: string) => {
    const value = idText(values[name]);
    return value === '' ? '-' : value;
  };
  return {
    first: header.length > 0 ? valueOf(header[0]) : '',
    second: header.length > 1 ? valueOf(header[1]) : '',
  };
}

export interface QuantityStepperProps {
  /** Prefix of the stepper's class names: the page and the variant rows style it apart. */
  classPrefix: 'pd' | 'variant';
  /** The product or variant the buttons and field name for assistive technology. */
  itemName: string;
  fieldText: string;
  onFieldChange: (event: ChangeEvent<HTMLInputElement>) => void;
  step: (delta: 1 | -1) => void;
}

/** Minus, the typed quantity and plus: the product page's and every variant row's stepper. */
export function QuantityStepper({
  classPrefix,
  itemName,
  fieldText,
  onFieldChange,
  step,
}: QuantityStepperProps) {
  const of = itemName === '' ? '' : ` of ${itemName}`;
  return (
    <div className={`${classPrefix}-stepper`}>
      <PressBounce
        className={`${classPrefix}-step`}
        aria-label={`Decrease quantity${of}`}
        onTap={() => step(-1)}
      >
        <QuantityStepIcon kind="minus" />
      </PressBounce>
      <input
        className={`${classPrefix}-quantity-field`}
        aria-label={`Quantity${of}`}
        placeholder="0"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        maxLength={maxTypedDigits}
        value={fieldText}
        onChange={onFieldChange}
        onFocus={(event) => event.target.select()}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <PressBounce
        className={`${classPrefix}-step`}
        aria-label={`Increase quantity${of}`}
        onTap={() => step(1)}
      >
        <QuantityStepIcon kind="plus" />
      </PressBounce>
    </div>
  );
}

/** A typed quantity of one row that waits for its debounce. */
export interface PendingTyping {
  owner: object;
  run: () => void;
  cancel: () => void;
}

/** The page's slot for the one row whose typed quantity is still waiting. */
export type TypingSlot = RefObject<PendingTyping | null>;

/** Handles the waiting typed quantity now, so that what the field shows is what counts. */
export function flushPendingTyping(slot: TypingSlot): void {
  const waiting = slot.current;
  if (!waiting) return;
  slot.current = null;
  waiting.cancel();
  waiting.run();
}

export interface ChildProductProps {
  variant: ProductSummary;
  header: readonly string[];
  signedIn: boolean;
  /** Changes after each successful add: every row then empties itself. */
  resetCount: number;
  cart: CartRecord | null | undefined;
  user: CustomerRecord | null | undefined;
  typing: TypingSlot;
}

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
  const [fieldText, setFieldText] = useState(() => {
    const pending = pendingQuantityOf(variant);
    return pending > 0 ? String(pending) : '';
  });
  const [seenReset, setSeenReset] = useState(resetCount);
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
  const owner = useMemo(() => ({}), []);

  useEffect(
    () => () => {
      const waiting = typing.current;
      if (waiting?.owner === owner) {
        typing.current = null;
        waiting.cancel();
      }
    },
    [owner, typing],
  );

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
    if (!context.isMounted()) return;
    const now = live.current;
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

  const onFieldChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value.replace(/\D/g, '').slice(0, maxTypedDigits);
    setFieldText(text);
    // Another row's typed quantity would be dropped by this row taking the shared debounce.
    const waiting = typing.current;
    if (waiting && waiting.owner !== owner) flushPendingTyping(typing);
    const entry: PendingTyping = { owner, run: () => onTyped(text), cancel: () => undefined };
    entry.cancel = debounceByTag(cartDebounceTag, () => {
      if (typing.current === entry) typing.current = null;
      onTyped(text);
    });
    typing.current = entry;
  };

  const { first, second } = variantLabels(variant, header);
  const hasCustomer = Object.keys(asMap(user)).length > 0;
  const customerId = idText(asMap(asMap(user).customerDto).id);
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
          <button
            type="button"
            className="variant-login"
            onClick={() => {
              if (context.isMounted()) void openLoginScreen();
            }}
          >
            Login
          </button>
        )}
      </div>
      <div className="variant-action">
        {signedIn &&
          (available > 0 ? (
            <QuantityStepper
              classPrefix="variant"
              itemName={rowName || idText(variant.productName)}
              fieldText={fieldText}
              onFieldChange={onFieldChange}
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
  return (
    <div className="variant-header">
      <span>{header[0] ?? ''}</span>
      {header.length > 1 && <span>{header[1]}</span>}
    </div>
  );
}

/** The collapsible "Product Details" block; it starts open, and a tap anywhere toggles it. */
export function FullDescription({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(true);
  if (text === '') return null;
  return (
    <section className="full-description" onClick={() => setExpanded((open) => !open)}>
      <button type="button" className="full-description-head" aria-expanded={expanded}>
        <span>Product Details</span>
        <ChevronDownIcon
          className={expanded ? 'full-description-chevron up' : 'full-description-chevron'}
        />
      </button>
      {expanded && <p className="full-description-text">{text}</p>}
    </section>
  );
}
