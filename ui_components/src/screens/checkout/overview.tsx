/*
 * Lays out the cart, the coupons and the checkout map as cards to read through, with a comment
 * field and a terms tick box below. Nearly everything arrives as props; the tax lines come from a
 * shared atom, and two translated captions live in local state. Changes leave through callbacks:
 * the address, shipping and payment cards ask for a step by number, while the order lines and
 * coupons pop the navigation stack back to the cart. Two exported helpers hold the rules that need
 * no drawing: what a line amounts to, and when a typed card number may appear.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { ForwardArrowIcon } from '../../components/icons';
import { loadingSpinner } from '../../components/loading_spinner';
import { NetworkImage } from '../../components/network_image';
import { OrderSummary } from '../../components/order_summary';
import { StaggeredItem } from '../../components/staggered_item';
import { taxProvider } from '../../provider/tax_provider';
import { asList, asMap, idText, isTrue, numberOr, type CartLine } from '../../records';
import { maskTypedCardNumber } from '../../utils/card_number';
import { fixed2, moneyText } from '../../utils/number_format';
import { TranslateTextSingle, TranslatedTextApp } from '../../utils/translated_text';
import { linePrices } from '../cart/cart_line_rules';
import { AddressContainer } from './address_card';
import { isFilledMap } from '../../provider/checkout_map';
import { paymentNeedsCard } from './checkout_rules';
import type { OverviewStepProps } from './checkout_step_props';
import discountTickIcon from '../../assets/icons/discount_tick_light.svg';
import './checkout_steps.css';
import './overview.css';

/** A line's amount as the cart counts it: the price less the line's discount, times the quantity. */
export function overviewLineAmount(line: CartLine): number {
  // The discount is per piece, so it comes off before multiplying: 9.99 - 1.50 = 8.49, times 2
  // gives 16.98. Each figure has 0 as its fallback, so a line without a discount counts at full
  // price and one without a quantity adds nothing.
  const map = asMap(line);
  const price = numberOr(map.standardPrice, 0) - numberOr(map.discountAmount, 0);
  // Left unrounded; the caller rounds to two decimals when it writes the text.
  return price * numberOr(map.quantity, 0);
}

/** The masked typed card under the payment, only for a card mode with a typed number. */
export function overviewCardNumber(payment: unknown, typedCard: unknown): string | null {
  // The number is read as text, so "nothing typed" can be tested as an empty string below.
  const number = idText(asMap(typedCard).cardNumber);
  // All three conditions matter. The payment may not be chosen yet, a typed card may still be in
  // the map beside a mode that needs none, and a card mode may be using a stored card with no
  // typed number.
  if (!isFilledMap(payment) || !paymentNeedsCard(payment) || number === '') return null;
  // Only the masked form leaves this function: a number ending in 4242 comes out as
  // XXXX-XXXX-XXXX-4242.
  return maskTypedCardNumber(number);
}

interface ReviewCardProps {
  /**
   * Translated for the visible heading, but used as it stands for the accessible names of the
   * section and its arrow ("Edit Payment"), which therefore stay the same in every language.
   */
  title: string;
  /** Run by the heading's arrow only; no arrow without it. */
  onEdit?: () => void;
  children: ReactNode;
}

/**
 * Frames each part except the two addresses, which AddressContainer draws. The review summary
 * passes no onEdit and so gets no arrow, having no single step to lead back to.
 */
function ReviewCard({ title, onEdit, children }: ReviewCardProps) {
  return (
    <section className="qv-review-card" aria-label={title}>
      <div className="qv-review-head">
        <TranslatedTextApp className="qv-review-title" text={title} />
        {onEdit && (
          <button
            type="button"
            className="qv-review-arrow"
            aria-label={`Edit ${title}`}
            onClick={onEdit}
          >
            <ForwardArrowIcon />
          </button>
        )}
      </div>
      <hr />
      {children}
    </section>
  );
}

/**
 * The unit price comes ready formatted from the cart's linePrices, while the amount is worked out
 * by overviewLineAmount and gets its dollar sign here. Both must treat the discount alike, or the
 * row contradicts itself; "$8.49 × 2" belongs beside "$16.98". An image address that isn't a
 * string is passed on as null.
 */
function OrderLine({ line }: { line: CartLine }) {
  const map = asMap(line);
  return (
    <StaggeredItem duration={800} interval={80} offset="24px" className="qv-review-line">
      <NetworkImage
        className="qv-review-line-image"
        src={typeof map.imageUrl === 'string' ? map.imageUrl : null}
        alt={idText(map.productName)}
        fallbackWidth={40}
        fallbackHeight={40}
      />
      <div className="qv-review-line-text">
        <TranslatedTextApp text={idText(map.productName)} />
        <div className="qv-review-line-prices">
          <span>{`${linePrices(line).price} × ${idText(map.quantity)}`}</span>
          <span className="qv-review-line-amount">{'$' + fixed2(overviewLineAmount(line))}</span>
        </div>
      </div>
    </StaggeredItem>
  );
}

/**
 * Step 5: the order as it will be placed, each part with its way back to where it is chosen,
 * the comment and the terms. Sends nothing of its own.
 */
export function Overview({
  cart,
  coupons,
  onChangeStep,
  onOpenLegalPage,
  placingOrder,
  onTermsChanged,
  onOrderNoteChanged,
  orderNote,
  termsAccepted,
  scrollRef,
  color,
  user,
  selections,
}: OverviewStepProps) {
  // Only read here and handed to the order summary; this step doesn't request the tax itself.
  const taxLines = useAtomValue(taxProvider);
  // The starting point for finding the enclosing ion-nav. Outside one, the optional chaining in
  // toCart makes the tap do nothing. The frame's scrollRef sits on the inner, scrolling element
  // instead.
  const root = useRef<HTMLDivElement | null>(null);
  // These two need plain strings, one for a placeholder and one inside a template, where a
  // translating component can't go. The English text shows until the translations arrive.
  const [hints, setHints] = useState({
    comment: 'Comments for the Order...',
    savings: 'coupon savings',
  });

  // Runs once per mount and waits for both texts, so they change together in one update.
  useEffect(() => {
    let live = true;
    void Promise.all([
      TranslateTextSingle('Comments for the Order...'),
      TranslateTextSingle('coupon savings'),
    ]).then(([comment, savings]) => {
      // A translation that arrives after the step has been left is dropped.
      if (live) setHints({ comment, savings });
    });
    return () => {
      live = false;
    };
  }, []);

  // Back to the cart: the first screen of the tab's stack.
  const toCart = () => void root.current?.closest('ion-nav')?.popToRoot();

  // Serves the heading's count and the list of lines; the order summary receives the cart itself.
  const cartMap = asMap(cart);
  const payment = asMap(selections.payment);
  // Looks at the typed card alone. With a stored card this is null, and the payment card shows
  // just the mode's name.
  const cardNumber = overviewCardNumber(payment, selections.credit_card);
  // An empty list leaves out the whole coupon card, heading included.
  const couponList = asList(coupons).map(asMap);

  // The comment field and the tick box work differently. The field takes orderNote only when it
  // mounts and then keeps its own text, reporting each change; the tick box follows termsAccepted,
  // so it changes only once the frame passes the new value back. Lines and coupons fall back to
  // their index as key when they have no id. The busy layer is a sibling of the scrolling element,
  // not part of its content.
  return (
    <div className="qv-overview-frame" ref={root}>
      <div className="qv-overview" ref={scrollRef}>
        <ReviewCard
          title={`Your Order (${idText(cartMap.totalCartQuantity)} items)`}
          onEdit={toCart}
        >
          {asList<CartLine>(cartMap.cartLineItemDtoList).map((line, index) => (
            <OrderLine key={idText(asMap(line).productId) || index} line={line} />
          ))}
        </ReviewCard>
        <AddressContainer
          title="Billing Address"
          address={selections.billing}
          onTap={() => onChangeStep(1)}
        />
        <AddressContainer
          title="Shipping Address"
          address={selections.shipping}
          onTap={() => onChangeStep(2)}
        />
        <ReviewCard title="Shipping Method" onEdit={() => onChangeStep(3)}>
          <TranslatedTextApp text={idText(asMap(selections.shippingMethod).name)} />
        </ReviewCard>
        <ReviewCard title="Payment" onEdit={() => onChangeStep(4)}>
          <TranslatedTextApp text={idText(payment.name)} />
          {cardNumber !== null && <span className="qv-review-card-number">{cardNumber}</span>}
        </ReviewCard>
        {couponList.length > 0 && (
          <ReviewCard title="Discount Coupons" onEdit={toCart}>
            {couponList.map((coupon, index) => (
              <div className="qv-review-coupon" key={idText(coupon.id) || index}>
                <img src={discountTickIcon} alt="" />
                <span className="qv-review-coupon-bar" aria-hidden="true" />
                <div className="qv-review-coupon-text">
                  <TranslatedTextApp text={`"${idText(coupon.name)}" Applied`} />
                  {isTrue(coupon.autoApplicable) && (
                    <span className="qv-review-coupon-auto">(Auto Applied)</span>
                  )}
                  <span>{`${moneyText(numberOr(coupon.amount, 0))} ${hints.savings}`}</span>
                </div>
              </div>
            ))}
          </ReviewCard>
        )}
        <ReviewCard title="Review Summary">
          <OrderSummary
            cart={cart}
            coupons={coupons}
            horizontalPadding={0}
            showTax
            taxLines={taxLines}
            user={user}
            shippingMethod={asMap(selections.shippingMethod)}
            checkout={selections}
          />
        </ReviewCard>
        <textarea
          className="qv-overview-comment"
          aria-label="Comments for the Order..."
          placeholder={hints.comment}
          rows={4}
          enterKeyHint="done"
          // The frame keeps the comment, so coming back to the step shows what will be sent.
          defaultValue={orderNote}
          onChange={(event) => onOrderNoteChanged(event.currentTarget.value)}
        />
        <div className="qv-overview-terms">
          <input
            id="qv-overview-terms-box"
            type="checkbox"
            checked={termsAccepted}
            aria-label="I Accept the Terms & Conditions and Privacy Policy"
            onChange={(event) => onTermsChanged(event.currentTarget.checked)}
          />
          <span className="qv-overview-terms-text">
            <TranslatedTextApp text="I Accept the " />
            <button
              type="button"
              className="qv-overview-link"
              onClick={() => onOpenLegalPage('terms')}
            >
              <TranslatedTextApp text=" Terms & Conditions" />
            </button>
            {' and '}
            <button
              type="button"
              className="qv-overview-link"
              onClick={() => onOpenLegalPage('privacy')}
            >
              <TranslatedTextApp text="Privacy Policy?" />
            </button>
          </span>
        </div>
        <p className="qv-overview-forgot">
          <TranslatedTextApp text="Forgot an item?" />{' '}
          <button
            type="button"
            className="qv-overview-edit-cart"
            style={{ color }}
            onClick={toCart}
          >
            <TranslatedTextApp text="Edit your cart" />
          </button>
        </p>
      </div>
      {placingOrder && (
        <div className="qv-overview-busy" aria-busy="true">
          {loadingSpinner(color)}
        </div>
      )}
    </div>
  );
}
