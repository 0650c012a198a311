/*
 * Lets a customer enter a coupon code, see the applied coupons and remove them. An apply passes
 * the empty and connection checks, sends the code, tells the owner to reload, and after a pause
 * opens the confirmation dialog and frees the button. A removal starts at a ticket, goes through a
 * question and is then carried out by `useCouponRemoval`. The coupons themselves come from the
 * owner through props, so the list changes only when the owner passes a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { IonAlert } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { onlineFor } from '../../hooks/guards';
import { checkOutProvider } from '../../provider/check_out_provider';
import { userProvider } from '../../provider/user_provider';
import { asMapList, idText, type AppliedCoupon, type CartRecord } from '../../records';
import { alertFailure } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { TranslateTextSingle, TranslatedTextApp } from '../../utils/translated_text';
import { loadingSpinner } from '../loading_spinner';
import { OrderSummary } from '../order_summary';
import { PressBounce } from '../press_bounce';
import { AppliedDialog } from './applied_dialog';
import { CouponTicket } from './coupon_ticket';
import { applyCartDiscount } from './discount_requests';
import { couponConfirmDelayMs, deleteCouponQuestion, useCouponRemoval } from './use_coupon_removal';
import './discount_component.css';
import { useComponentSettings } from '../../provider/component_settings';

export interface DiscountComponentProps {
  /** The cart holder's cart. */
  cart?: CartRecord | null;
  /** The applied coupons (AppliedCoupon list or nothing). */
  coupons?: unknown;
  /** Told after every change so the owner reloads the cart and the coupons; the value is unused. */
  onChanged: (value: unknown) => void;
}

/**
 * This list gives both the keys of `texts` and the type that guards them, so a new fixed label has
 * to be added here before it can be used.
 */
const fixedTexts = ['Discount Coupon', 'Delete', 'No', 'Close', 'Add', 'Adding...'] as const;
type FixedText = (typeof fixedTexts)[number];
/**
 * Each text stands for itself until the translations arrive, so the labels are never blank.
 */
const untranslated = Object.fromEntries(fixedTexts.map((t) => [t, t])) as Record<FixedText, string>;

/**
 * The coupon panel: a code field with "Add", the applied coupons as tickets with removal, and
 * the totals box. It sends the coupon requests itself and calls `onChanged` after each change.
 */
export function DiscountComponent({ cart, coupons, onChanged }: DiscountComponentProps) {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  const user = useAtomValue(userProvider);
  const checkout = useAtomValue(checkOutProvider);
  const [texts, setTexts] = useState(untranslated);
  const [code, setCode] = useState('');
  const [applying, setApplying] = useState(false);
  // The coupon whose removal is being asked about; null means no question is open.
  const [asking, setAsking] = useState<AppliedCoupon | null>(null);
  // The code shown in the confirmation dialog; null keeps the dialog closed.
  const [appliedCode, setAppliedCode] = useState<string | null>(null);
  // Read synchronously, so a second tap before the next rebuild cannot send again.
  const applyingNow = useRef(false);
  const field = useRef<HTMLInputElement | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The hook calls this after a successful removal; its `busy` drives the spinner and `aria-busy`.
  const { busy, removeCoupon } = useCouponRemoval(context, baseUrl, () => onChanged(''));

  useEffect(() => {
    let live = true;
    void Promise.all(fixedTexts.map((t) => TranslateTextSingle(t))).then((done) => {
      if (live)
        setTexts(Object.fromEntries(fixedTexts.map((t, i) => [t, done[i]])) as typeof texts);
    });
    // The Set is filled and emptied but never replaced, so this reference still sees timers added
    // after mount.
    const pending = timers.current;
    return () => {
      live = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Every pending step is cleared when the panel goes (the effect above).
  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      // A timer leaves the set as it fires, so the set holds only steps still to come.
      timers.current.delete(timer);
      step();
    }, couponConfirmDelayMs);
    timers.current.add(timer);
  };

  // The ref and the state are released together: the ref lets the next tap through, the state
  // restores the "Add" label. A failure calls this at once, a success only after the pause.
  const finishApplying = () => {
    applyingNow.current = false;
    setApplying(false);
  };

  // Sends the typed code, from the button or the Enter key. The lock is held from before the
  // connection check until the failure is reported or the dialog opens.
  const getDiscount = async () => {
    if (applyingNow.current) return;
    if (code === '') {
      void showAlert(context, 'please enter gift/card or discount coupon', 'error');
      return;
    }
    // The lock is taken before the first await, since a second tap could otherwise slip in during
    // the connection check.
    applyingNow.current = true;
    try {
      if (!(await onlineFor(context))) {
        // Only the ref needs resetting, because `applying` has not been set yet.
        applyingNow.current = false;
        return;
      }
      setApplying(true);
      const trimmed = code.trim();
      // On a 201 this already calls `onChanged` with the result, and the call below makes a second
      // one. The code goes in as typed because the function trims it.
      const answer = await applyCartDiscount(context, cart, code, onChanged, baseUrl);
      if (answer.ok) {
        field.current?.blur();
        onChanged('');
        // The button keeps "Adding..." and the lock stays held through this pause, so the same
        // code cannot be sent again before the dialog appears.
        later(() => {
          setAppliedCode(trimmed);
          setCode('');
          finishApplying();
        });
        return;
      }
      // A 412 is the back end's word that the code is not valid.
      if (answer.status === 412) void showAlert(context, 'Invalid coupon', 'error');
      else alertFailure(context, 'couponApply', answer);
      finishApplying();
    } catch {
      // Nothing is announced here, but the lock must still be freed, or every later tap would
      // return at the first check.
      finishApplying();
    }
  };

  // Entries such as null are dropped, and a value that is not a list gives an empty one, which
  // hides both the tickets and the totals.
  const applied = asMapList<AppliedCoupon>(coupons);
  return (
    <div className="qv-discount" aria-busy={busy}>
      <TranslatedTextApp className="qv-discount-heading" text="Have a Promo Code?" />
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
            {applied.map((coupon, index) => (
              <CouponTicket
                key={idText(coupon.id) || `coupon-${index}`}
                coupon={coupon}
                onRemove={setAsking}
              />
            ))}
          </ul>
          <OrderSummary
            cart={cart}
            coupons={coupons}
            taxLines=""
            user={user}
            bordered
            showTax
            checkout={checkout}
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
              // The handler returns nothing, so Ionic goes on to close the alert. The coupon is
              // the one captured by this render, so clearing `asking` on dismissal does not affect
              // the removal.
              handler: () => {
                void removeCoupon(asking);
              },
            },
          ]}
        />
      )}
      {appliedCode !== null && (
        <AppliedDialog
          code={appliedCode}
          closeText={texts.Close}
          onDismissed={() => setAppliedCode(null)}
        />
      )}
    </div>
  );
}
