import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonAlert } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { deleteCouponQuestion, useCouponRemoval } from '../../components/discount';
import { PaleTickIcon } from '../../components/icons';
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
  isTrue,
  numberOr,
  type AppliedCoupon,
  type CartLine,
  type CartRecord,
  type CustomerRecord,
} from '../../records';
import { getUserApiGeneric } from '../../utils/api_reusable_methods';
import { moneyText } from '../../utils/number_format';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { getToken } from '../../utils/settings';
import { TranslateTextSingle, TranslatedTextApp } from '../../utils/translated_text';
import { CartItemWidget, type CartChangeAnswer } from './cart_line';
import { DeleteIcon } from './delete_icon';
import { hasLineOverStock } from './cart_line_rules';
import { alertAnchorAttribute } from '../../utils/alert_bar';
import './cart.css';
import { useComponentSettings } from '../../provider/component_settings';

/** Refused at Checkout while a line asks for more than it may hold. */
export const outOfStockMessage =
  'Some items in your cart are out of stock, please review your cart.';

export interface CartProps {
  /** The cart holder's cart. */
  cart: CartRecord | null | undefined;
  /** The applied coupons (AppliedCoupon list or nothing). */
  coupons: unknown;
  /** The back end's base address, ending in "/". */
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

const fixedTexts = ['No', 'Delete', 'Your cart is empty..'] as const;
type FixedText = (typeof fixedTexts)[number];
const untranslated = Object.fromEntries(fixedTexts.map((t) => [t, t])) as Record<FixedText, string>;

const couponGreen = '#28BC63';

function EmptyCartArt({ color }: { color: string }) {
  return (
    <svg className="qv-empty-cart-art" viewBox="0 0 200 160" aria-hidden="true">
      <ellipse cx="100" cy="146" rx="62" ry="7" fill="#1B2028" opacity="0.06" />
      <g className="qv-empty-cart-body">
        <path
          d="M30 30h20l18 72h76l16-52H58"
          fill="none"
          stroke={color}
          strokeWidth="7"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <path d="M64 56h90l-12 40H74z" fill={color} opacity="0.14" />
        <circle cx="78" cy="124" r="9" fill={color} />
        <circle cx="134" cy="124" r="9" fill={color} />
      </g>
      <g className="qv-empty-cart-spark" fill={color}>
        <circle cx="150" cy="24" r="4" />
        <circle cx="168" cy="40" r="3" />
        <circle cx="44" cy="16" r="3" />
      </g>
    </svg>
  );
}

/** Grey bars shimmering in the shape of the cart while it loads. */
function CartPlaceholder() {
  return (
    <div className="qv-cart-placeholder" role="progressbar" aria-label="Loading cart">
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className="qv-shimmer qv-shimmer-line" />
      ))}
      <div className="qv-shimmer-pair">
        <div className="qv-shimmer" />
        <div className="qv-shimmer" />
      </div>
      {[0, 1, 2].map((row) => (
        <div key={row} className="qv-shimmer qv-shimmer-short" />
      ))}
      <div className="qv-shimmer qv-shimmer-button" />
    </div>
  );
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
  const store = useStore();
  const context = useScreenContext();
  const checkout = useAtomValue(checkOutProvider);
  const [signedIn, setSignedIn] = useState(true);
  const [texts, setTexts] = useState(untranslated);
  const [asking, setAsking] = useState<{ coupon: AppliedCoupon; question: string } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openedVisit = useRef(0);
  const { busy, removeCoupon } = useCouponRemoval(context, baseUrl, refreshCart);

  useEffect(() => {
    let live = true;
    void Promise.all(fixedTexts.map((text) => TranslateTextSingle(text))).then((translated) => {
      if (!live) return;
      setTexts(
        Object.fromEntries(fixedTexts.map((t, i) => [t, translated[i]])) as Record<
          FixedText,
          string
        >,
      );
    });
    return () => {
      live = false;
    };
  }, []);

  // Each opening starts the checkout afresh; a visit already handled is not sent again.
  useEffect(() => {
    if (visit <= 0 || openedVisit.current === visit) return;
    openedVisit.current = visit;
    void (async () => {
      const token = await getToken();
      if (!context.isMounted()) return;
      setSignedIn(token !== '');
      if (token === '') return;
      await getUserApiGeneric(context, store, true, baseUrl).catch(() => undefined);
    })();
  }, [visit, store, context, baseUrl]);

  const lines = asList<CartLine>(asMap(cart).cartLineItemDtoList);
  // Entries that are not objects (null, numbers) have nothing to show and nothing to change.
  const shownLines = asMapList<CartLine>(lines);
  const couponList = asMapList<AppliedCoupon>(coupons);
  const showContent = !loading && signedIn && user !== null && user !== undefined;
  const showLogin = !signedIn || user === null || user === undefined;

  const askToRemove = async (coupon: AppliedCoupon) => {
    const question = await TranslateTextSingle(deleteCouponQuestion(coupon));
    if (context.isMounted()) setAsking({ coupon, question });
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
    bottom = (
      <div className="qv-empty-cart">
        <EmptyCartArt color={color} />
        <p style={{ color }}>{texts['Your cart is empty..']}</p>
      </div>
    );
  } else {
    bottom = (
      <div className="qv-cart-bottom">
        <PressBounce className="qv-coupon-button" onTap={onCoupons}>
          <TranslatedTextApp text="Add/Edit Discount Coupons" />
        </PressBounce>
        {couponList.map((coupon, index) => (
          <div className="qv-cart-coupon" key={idText(asMap(coupon).id) || index}>
            <PaleTickIcon size={30} />
            <div className="qv-cart-coupon-text">
              <TranslatedTextApp
                className="qv-cart-coupon-name"
                text={'"' + idText(coupon.name) + '" Applied'}
              />
              {isTrue(coupon.autoApplicable) && (
                <span className="qv-cart-coupon-auto" style={{ color: couponGreen }}>
                  (Auto Applied)
                </span>
              )}
            </div>
            <span className="qv-cart-coupon-amount" style={{ color: couponGreen }}>
              {moneyText(numberOr(coupon.amount, 0))}
            </span>
            <PressBounce
              className="qv-cart-coupon-delete"
              aria-label={`Remove coupon ${idText(coupon.name)}`}
              onTap={() => void askToRemove(coupon)}
            >
              <DeleteIcon size={32} />
            </PressBounce>
          </div>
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
      <IonAlert
        isOpen={asking !== null}
        message={asking?.question ?? ''}
        cssClass="qv-cart-coupon-alert"
        onDidDismiss={() => setAsking(null)}
        buttons={[
          { text: texts.No, role: 'cancel' },
          {
            text: texts.Delete,
            role: 'destructive',
            cssClass: 'qv-cart-coupon-alert-delete',
            handler: () => {
              if (asking) void removeCoupon(asking.coupon);
            },
          },
        ]}
      />
    </div>
  );
}
