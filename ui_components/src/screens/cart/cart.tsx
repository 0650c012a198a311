import { useReducer, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { deleteCouponQuestion, useCouponRemoval } from '../../components/discount';
import { loadingSpinner } from '../../components/loading_spinner';
import { Login } from '../../components/login';
import { OrderSummary } from '../../components/order_summary';
import { PressBounce } from '../../components/press_bounce';
import { StaggeredItem } from '../../components/staggered_item';
import { checkOutProvider } from '../../provider/check_out_provider';
import {
  asList,
  asMap,
  asMapList,
  idText,
  type AppliedCoupon,
  type CartLine,
  type CartRecord,
  type CustomerRecord,
} from '../../records';
import { showAlert } from '../../utils/reusable';
import { useScreenContext, whileShown } from '../../utils/screen_context';
import { TranslateTextSingle, TranslatedTextApp } from '../../utils/translated_text';
import { alertAnchorAttribute } from '../../utils/alert_bar';
import { useComponentSettings } from '../../provider/component_settings';
import { AppliedCouponCard, CouponQuestion } from './cart_coupons';
import { CartItemWidget, type CartChangeAnswer } from './cart_line';
import { hasLineOverStock } from './cart_line_rules';
import { CartPlaceholder, EmptyCart } from './cart_placeholder';
import { useCartOpening } from './use_cart_opening';
import './cart.css';

/** Refused at Checkout while a line asks for more than it may hold. */
export const outOfStockMessage =
  'Some items in your cart are out of stock, please review your cart.';

export interface CartProps {
  /** The cart holder's cart. */
  cart: CartRecord | null | undefined;
  /** The applied coupons (AppliedCoupon list or nothing). */
  coupons: unknown;
  /** Colour of the minus icons. */
  secondaryColor: string;
  /** Opens the sign-in screen. */
  onLogin: () => void;
  /** Runs once the lines passed the stock check. */
  onCheckout: () => void;
  /** Opens the coupon page. */
  onCoupons: () => void;
  /** Deletes lines; answers whether the deletion was sent. */
  onDelete: (lines: CartLine[]) => CartChangeAnswer | Promise<CartChangeAnswer>;
  /** Sends changed quantities; answers whether the update was sent. */
  onUpdate: (lines: CartLine[]) => CartChangeAnswer;
  /** Opens a line's product page. */
  onOpen: (line: CartLine) => void;
  /** Starts a cart reload without waiting for it. */
  refreshCart: () => void;
  /** Face of the Checkout button. */
  checkoutButton: ReactNode;
  /** Face of the sign-in prompt's button. */
  loginButton: ReactNode;
  /** The application's customer record; without it only the sign-in prompt shows. */
  user: CustomerRecord | null | undefined;
  /** Shows the placeholder instead of the content. */
  loading: boolean;
  /**
   * Every new value above 0 opens the cart afresh: the session is read again and the customer
   * record reloaded with the checkout choices emptied. Owners whose view stays mounted while
   * hidden raise it each time the cart is shown.
   */
  visit?: number;
}

function lineKey(line: CartLine, index: number): string {
  const id = idText(asMap(line).productId);
  return id === '' ? `line-${index}` : id;
}

/**
 * The cart body: the lines with their quantity controls, the applied coupons with their
 * removal, the totals box and the Checkout button behind a stock check. Every other action is
 * reported to the owner through the callbacks.
 */
export function Cart({
  cart,
  coupons,
  secondaryColor,
  onLogin,
  onCheckout,
  onCoupons,
  onDelete,
  onUpdate,
  onOpen,
  refreshCart,
  checkoutButton,
  loginButton,
  user,
  loading,
  visit = 1,
}: CartProps) {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  const checkout = useAtomValue(checkOutProvider);
  const { signedIn, texts } = useCartOpening(context, visit, baseUrl);
  const [asking, setAsking] = useState<{ coupon: AppliedCoupon; question: string } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { busy, removeCoupon } = useCouponRemoval(context, baseUrl, refreshCart);

  const lines = asList<CartLine>(asMap(cart).cartLineItemDtoList);
  // Entries that are not objects (null, numbers) have nothing to show and nothing to change.
  const shownLines = asMapList<CartLine>(lines);
  const couponList = asMapList<AppliedCoupon>(coupons);
  const showContent = !loading && signedIn && user !== null && user !== undefined;
  const showLogin = !signedIn || user === null || user === undefined;

  const askToRemove = async (coupon: AppliedCoupon) => {
    const question = await whileShown(context, TranslateTextSingle(deleteCouponQuestion(coupon)));
    setAsking({ coupon, question });
  };

  const goToCheckout = () => {
    if (hasLineOverStock(lines)) {
      void showAlert(context, outOfStockMessage, 'error');
      return;
    }
    onCheckout();
  };

  let bottom: ReactElement;
  if (shownLines.length === 0) {
    bottom = <EmptyCart color={color} text={texts['Your cart is empty..']} />;
  } else {
    bottom = (
      <div className="qv-cart-bottom">
        <PressBounce className="qv-coupon-button" onTap={onCoupons}>
          <TranslatedTextApp text="Add/Edit Discount Coupons" />
        </PressBounce>
        {couponList.map((coupon, index) => (
          <AppliedCouponCard
            key={idText(asMap(coupon).id) || index}
            coupon={coupon}
            onRemove={() => void askToRemove(coupon)}
          />
        ))}
        <OrderSummary cart={cart} coupons={coupons} checkout={checkout} bordered showTax={false} />
        <PressBounce
          className="qv-checkout-tap"
          onTap={goToCheckout}
          {...{ [alertAnchorAttribute]: '' }}
        >
          {checkoutButton}
        </PressBounce>
      </div>
    );
  }

  return (
    <div className="qv-cart">
      {showContent && (
        <div className="qv-cart-content">
          {shownLines.map((line, index) => (
            <StaggeredItem key={lineKey(line, index)} duration={800} interval={60} offset="40px">
              <CartItemWidget
                line={line}
                lines={lines}
                onUpdate={onUpdate}
                onDelete={onDelete}
                onOpen={onOpen}
                onRemoved={redraw}
                color={color}
                secondaryColor={secondaryColor}
              />
            </StaggeredItem>
          ))}
          {bottom}
        </div>
      )}
      {showLogin && (
        <Login
          message="Please login to access."
          messageColor={color}
          button={loginButton}
          onLogin={onLogin}
        />
      )}
      {busy && (
        <div className="qv-cart-busy" aria-busy="true">
          {loadingSpinner(color)}
        </div>
      )}
      {loading && <CartPlaceholder />}
      <CouponQuestion
        question={asking?.question ?? null}
        no={texts.No}
        remove={texts.Delete}
        onClose={() => setAsking(null)}
        onDelete={() => {
          if (asking) void removeCoupon(asking.coupon);
        }}
      />
    </div>
  );
}
