/*
 * Applies and removes coupon codes for a cart and shows the applied ones with the totals. The
 * request functions at the top build the calls, and the panel decides from the answer's status
 * what to tell the user. Both changes take the same path: check the connection, send, call
 * `onChanged` so the owner reloads, then confirm after a pause through `later`. Applied coupons
 * come back through the `coupons` prop, since the panel keeps no list of its own. A ref guards
 * against overlapping applies, and pending timers are cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { IonAlert, IonModal } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { checkOutProvider } from '../provider/check_out_provider';
import { userProvider } from '../provider/user_provider';
import {
  asMapList,
  decodeEnvelope,
  idText,
  numberOr,
  type AppliedCoupon,
  type CartRecord,
} from '../records';
import { componentsApiClient } from '../utils/api_client';
import type { ApiAnswer } from '../utils/http';
import { moneyText } from '../utils/number_format';
import { checkConnectivity, showAlert } from '../utils/reusable';
import { useScreenContext } from '../utils/screen_context';
import { TranslateTextSingle, TranslatedTextApp } from '../utils/translated_text';
import { loadingSpinner } from './loading_spinner';
import { OrderSummary } from './order_summary';
import { PressBounce } from './press_bounce';
import './discount_component.css';

const storeId = '2';
/** The pause between a coupon change and its confirmation. */
export const couponConfirmDelayMs = 2000;

/** POST "cartDiscount": applies a coupon code (sent trimmed) to the cart on the back end. */
export function applyCartDiscount(
  cart: CartRecord | null | undefined,
  code: string,
  baseUrl: string,
): Promise<ApiAnswer> {
  // A subtotal that is not a number goes out as null, while a subtotal of 0 is still sent as 0.
  const subtotal = cart?.cartSubTotal;
  return componentsApiClient(baseUrl + 'cartDiscount', {
    method: 'POST',
    queryParams: { storeId },
    requestBody: {
      cartTotal: typeof subtotal === 'number' ? subtotal : null,
      couponCode: code.trim(),
    },
  });
}

/** DELETE "cartDiscount": removes one applied coupon by its "id"; 200 means removed. */
export function deleteCartDiscount(couponId: unknown, baseUrl: string): Promise<ApiAnswer> {
  return componentsApiClient(baseUrl + 'cartDiscount', {
    method: 'DELETE',
    queryParams: { cartDiscountMapId: idText(couponId), storeId },
  });
}

/** The removal question of a coupon, shared by the coupon panel and the cart. */
export function deleteCouponQuestion(coupon: AppliedCoupon): string {
  return 'Are you sure you want to delete this "' + idText(coupon.name) + '" coupon?';
}

// The answer's "result" is handed on but read by nobody: a body that is not JSON still means
// the coupon was applied.
function resultOf(body: string): unknown {
  // A throw from here would land in the catch of `getDiscount`, which skips `onChanged` and the
  // dialog although the coupon was applied.
  try {
    return decodeEnvelope(body).result;
  } catch {
    return undefined;
  }
}

export interface DiscountComponentProps {
  /** The cart holder's cart. */
  cart?: CartRecord | null;
  /** The applied coupons (AppliedCoupon list or nothing). */
  coupons?: unknown;
  /** Told after every change so the owner reloads the cart and the coupons; the value is unused. */
  onChanged: (value: unknown) => void;
  /** Spinner colour (the brand green). */
  color: string;
  /** "en". */
  language: string;
  /** The back end's base address, ending in "/". */
  baseUrl: string;
}

/**
 * `as const` keeps the literal strings, so `FixedText` is a union of them and a misspelt lookup in
 * `texts` fails to compile.
 */
const fixedTexts = ['Discount Coupon', 'Delete', 'No', 'Close', 'Add', 'Adding...'] as const;
type FixedText = (typeof fixedTexts)[number];
/**
 * Maps each text to itself ("Add" to "Add"), so the panel has captions to draw before the
 * translations arrive.
 */
const untranslated = Object.fromEntries(fixedTexts.map((t) => [t, t])) as Record<FixedText, string>;

function TicketNotch({ side }: { side: 'left' | 'right' }) {
  // Both arcs have radius 10 and bulge towards the ticket's middle: the left one runs from (0,0)
  // to (0,20) through x = 10, the right one from (10,0) to (10,20) through x = 0.
  const d = side === 'left' ? 'M0 0a10 10 0 0 1 0 20z' : 'M10 0a10 10 0 0 0 0 20z';
  return (
    <svg className={`qv-ticket-notch qv-ticket-notch-${side}`} width="10" height="20" aria-hidden>
      <path d={d} fill="#F4F6F6" stroke="#E3E5E8" />
    </svg>
  );
}

function CouponIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z"
        fill="none"
        stroke="#6FA140"
        strokeWidth="1.6"
      />
      <path d="M9 15l6-6" stroke="#6FA140" strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="9.5" cy="9.5" r="1.1" fill="#6FA140" />
      <circle cx="14.5" cy="14.5" r="1.1" fill="#6FA140" />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        fill="none"
        stroke="#F44336"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function TickIcon() {
  return (
    <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden>
      <circle cx="36" cy="36" r="34" fill="#28BC63" opacity="0.12" />
      <circle cx="36" cy="36" r="24" fill="#28BC63" />
      <path
        d="M25 36.5l7.5 7.5L47 29"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The coupon panel: a code field with "Add", the applied coupons as tickets with removal, and
 * the totals box. It sends the coupon requests itself and calls `onChanged` after each change.
 */
export function DiscountComponent({
  cart,
  coupons,
  onChanged,
  color,
  language,
  baseUrl,
}: DiscountComponentProps) {
  const context = useScreenContext();
  const user = useAtomValue(userProvider);
  const checkout = useAtomValue(checkOutProvider);
  const [texts, setTexts] = useState(untranslated);
  const [code, setCode] = useState('');
  // Drives the "Adding..." caption alone; the guard against a second send is `applyingNow`.
  const [applying, setApplying] = useState(false);
  // True while a removal runs and through the pause after it; it shows the spinner overlay.
  const [busy, setBusy] = useState(false);
  // The coupon whose removal is being confirmed; null means no question is open.
  const [asking, setAsking] = useState<AppliedCoupon | null>(null);
  // The code named in the "Coupon Applied" dialog, null while it is closed. It is kept apart from
  // `code` because the field is emptied at the moment the dialog opens.
  const [appliedCode, setAppliedCode] = useState<string | null>(null);
  // Read synchronously, so a second tap before the next rebuild cannot send again.
  const applyingNow = useRef(false);
  const field = useRef<HTMLInputElement | null>(null);
  // The close button dismisses through this element, and `onDidDismiss` then clears `appliedCode`.
  // Clearing the state directly would unmount the modal without going through its own dismissal.
  const dialog = useRef<HTMLIonModalElement | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    let live = true;
    // `Promise.all` keeps the order of its input, so `done[i]` belongs to `fixedTexts[i]`. The
    // captions change together, once the last translation is in.
    void Promise.all(fixedTexts.map((t) => TranslateTextSingle(t))).then((done) => {
      if (live)
        setTexts(Object.fromEntries(fixedTexts.map((t, i) => [t, done[i]])) as typeof texts);
    });
    // The set is the same object for the panel's whole life, so this reference also covers timers
    // that are added after the effect ran.
    const pending = timers.current;
    return () => {
      live = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Runs `step` after the confirmation pause. The timer takes itself out of the set when it fires,
  // so the set holds just those still pending, and the mounted check keeps `step` from touching a
  // screen that is gone.
  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (context.isMounted()) step();
    }, couponConfirmDelayMs);
    timers.current.add(timer);
  };

  // Releases the guard even after an unmount, but sets state just while mounted.
  const finishApplying = () => {
    applyingNow.current = false;
    if (context.isMounted()) setApplying(false);
  };

  // Reached from both the "Add" button and the Enter key, so the checks sit here and not on the
  // button. The guard stays closed from the connectivity check to the end of the confirmation
  // pause.
  const getDiscount = async () => {
    if (applyingNow.current) return;
    if (code === '') {
      void showAlert(context, 'please enter gift/card or discount coupon', 'error');
      return;
    }
    // Set before the first await; otherwise a second tap during the connectivity check would pass
    // the test above and send the coupon twice.
    applyingNow.current = true;
    try {
      if (!(await checkConnectivity())) {
        applyingNow.current = false;
        void showAlert(context, 'No internet.', 'error');
        return;
      }
      if (!context.isMounted()) {
        applyingNow.current = false;
        return;
      }
      // Comes after the connectivity check, so an offline attempt shows its alert without the
      // caption switching to "Adding...".
      setApplying(true);
      // Taken before the request, so the dialog names the code that was sent even if the field is
      // edited while waiting.
      const trimmed = code.trim();
      const answer = await applyCartDiscount(cart, code, baseUrl);
      // 201 alone counts as applied. A 412 is reported as an invalid coupon, and other statuses
      // get the general message.
      if (answer.status === 201) {
        // Stands before the mounted check, so the owner hears of the new coupon even when the
        // panel closed during the request.
        onChanged(resultOf(answer.body));
        if (!context.isMounted()) {
          applyingNow.current = false;
          return;
        }
        field.current?.blur();
        onChanged('');
        // The dialog opens, the field empties and the button is released together, 2000 ms after
        // the answer.
        later(() => {
          setAppliedCode(trimmed);
          setCode('');
          finishApplying();
        });
        // Leaves without `finishApplying`, which the timer above calls; releasing here would allow
        // another send during the pause.
        return;
      }
      void showAlert(
        context,
        answer.status === 412 ? 'Invalid coupon' : 'Somethign went wrong..',
        'error',
      );
      finishApplying();
    } catch {
      // Without this, a request that throws would leave `applyingNow` true and later taps would be
      // ignored.
      finishApplying();
    }
  };

  // Runs once the question has been answered with "Delete". It needs no ref of its own kind:
  // `busy` marks the removal from the request until the confirmation.
  const deleteDiscount = async (coupon: AppliedCoupon) => {
    if (!(await checkConnectivity())) {
      void showAlert(context, 'No internet.', 'error');
      return;
    }
    if (!context.isMounted()) return;
    setBusy(true);
    try {
      const answer = await deleteCartDiscount(coupon.id, baseUrl);
      if (!context.isMounted()) return;
      // On 200 the spinner stays up through the pause and goes away together with the success
      // message. Other statuses clear it at once.
      if (answer.status === 200) {
        onChanged('');
        later(() => {
          void showAlert(context, 'Coupon deleted..', 'success');
          setBusy(false);
        });
        return;
      }
      void showAlert(context, 'failed to delete coupon..', 'error');
      setBusy(false);
    } catch {
      // The user may have left while the request was failing, in which case neither state nor
      // alert is touched.
      if (!context.isMounted()) return;
      setBusy(false);
      void showAlert(context, 'failed to delete coupon..!', 'error');
    }
  };

  // The index is the fallback for a coupon whose id gives an empty text: the third such ticket
  // gets the key "coupon-2", so keys do not collide on an empty string.
  const discountCard = (coupon: AppliedCoupon, index: number) => (
    <li key={idText(coupon.id) || `coupon-${index}`} className="qv-ticket">
      <TicketNotch side="left" />
      <span className="qv-ticket-icon">
        <CouponIcon />
      </span>
      <span className="qv-ticket-text">
        <span className="qv-ticket-name">{idText(coupon.name)}</span>
        <span className="qv-ticket-code">{'Code : ' + idText(coupon.couponCode)}</span>
        <span className="qv-ticket-amount">{moneyText(numberOr(coupon.amount, 0))}</span>
      </span>
      <PressBounce
        className="qv-ticket-delete"
        aria-label={'Remove coupon ' + idText(coupon.name)}
        onTap={() => setAsking(coupon)}
      >
        <DeleteIcon />
      </PressBounce>
      <TicketNotch side="right" />
    </li>
  );

  // The prop is untyped, so it is read as a list here for the tickets, while `OrderSummary`
  // receives it as it came. An empty list hides both the tickets and the totals box.
  const applied = asMapList<AppliedCoupon>(coupons);
  return (
    <div className="qv-discount" aria-busy={busy}>
      <TranslatedTextApp
        className="qv-discount-heading"
        text="Have a Promo Code?"
        language={language}
      />
      <div className="qv-discount-entry">
        <input
          ref={field}
          className="qv-discount-field"
          type="text"
          inputMode="text"
          autoComplete="off"
          autoCapitalize="characters"
          placeholder={texts['Discount Coupon']}
          aria-label={texts['Discount Coupon']}
          value={code}
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void getDiscount();
          }}
        />
        <PressBounce
          className="qv-discount-add"
          onTap={() => void getDiscount()}
          aria-disabled={applying}
        >
          {applying ? texts['Adding...'] : texts.Add}
        </PressBounce>
      </div>
      {applied.length > 0 && (
        <>
          <ul className="qv-ticket-list" aria-label="Applied coupons">
            {applied.map(discountCard)}
          </ul>
          <OrderSummary
            cart={cart}
            coupons={coupons}
            taxLines=""
            user={user}
            bordered
            showTax
            checkout={checkout}
            language={language}
          />
        </>
      )}
      {busy && <div className="qv-discount-busy">{loadingSpinner(color)}</div>}
      {asking && (
        <IonAlert
          isOpen
          message={deleteCouponQuestion(asking)}
          cssClass="qv-coupon-alert"
          onDidDismiss={() => setAsking(null)}
          buttons={[
            { text: texts.No, role: 'cancel', cssClass: 'qv-coupon-alert-no' },
            {
              text: texts.Delete,
              role: 'destructive',
              cssClass: 'qv-coupon-alert-delete',
              // Returns nothing, so Ionic closes the alert straight away while the removal goes
              // on. The coupon is held by this closure, so clearing `asking` on dismissal does not
              // affect it.
              handler: () => {
                void deleteDiscount(asking);
              },
            },
          ]}
        />
      )}
      {appliedCode !== null && (
        <IonModal
          className="qv-applied-dialog"
          ref={dialog}
          isOpen
          onDidDismiss={() => setAppliedCode(null)}
        >
          <div className="qv-applied" role="dialog" aria-label="Coupon Applied">
            <TickIcon />
            <TranslatedTextApp
              className="qv-applied-title"
              text="Coupon Applied"
              language={language}
            />
            <span className="qv-applied-code">{appliedCode}</span>
            <TranslatedTextApp
              className="qv-applied-message"
              text={'Happy to have you back! Look out for great\n Offers on every order'}
              language={language}
            />
            <PressBounce className="qv-applied-close" onTap={() => void dialog.current?.dismiss()}>
              {texts.Close}
            </PressBounce>
          </div>
        </IonModal>
      )}
    </div>
  );
}
