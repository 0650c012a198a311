/*
 * Does the checkout's one-time opening work and shows the dialogs that come of it. The hook starts
 * the holder loads, reads the store record and the translated caption, and asks for the automatic
 * coupons, none of them waiting for another. The coupon outcome is the single state behind both
 * dialogs: 'applied' opens the coupon list with the order summary, 'refused' opens the error, and
 * 'none' closes both. The dialogs appear only where the caller renders the returned view.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useRunOnce } from '../../hooks/guards';
import { PaleTickIcon, YesNoIcon } from '../../components/icons';
import { OrderSummary } from '../../components/order_summary';
import { PressBounce } from '../../components/press_bounce';
import { checkOutProvider } from '../../provider/check_out_provider';
import { taxProvider } from '../../provider/tax_provider';
import { userProvider } from '../../provider/user_provider';
import {
  asMap,
  idText,
  isTrue,
  numberOr,
  type AppliedCoupon,
  type CartRecord,
  type JsonMap,
  type StoreRecord,
} from '../../records';
import { moneyText } from '../../utils/number_format';
import { useScreenContext, whileShown } from '../../utils/screen_context';
import { TranslateTextSingle, TranslatedTextApp } from '../../utils/translated_text';
import type { CheckoutLoaders } from './checkout_loaders';
import { autoApplyCoupons, getStoreInfoApi, type AutoCouponOutcome } from './checkout_requests';
import './checkout_opening.css';
import { useComponentSettings } from '../../provider/component_settings';

export const discountAppliedTitle = 'Discount Has Been Applied! 🎉';

/** One applied coupon of the dialog. */
export function DiscountCard({ coupon }: { coupon: AppliedCoupon }) {
  const map = asMap(coupon);
  return (
    <div className="qv-discount-card">
      <PaleTickIcon size={34} />
      <span className="qv-discount-card-rule" aria-hidden="true" />
      <div className="qv-discount-card-text">
        <TranslatedTextApp
          className="qv-discount-card-name"
          text={'"' + idText(map.name) + '" Applied'}
        />
        <span>
          <strong className="qv-discount-card-amount">{moneyText(numberOr(map.amount, 0))}</strong>{' '}
          coupon savings
        </span>
        <span className="qv-discount-card-auto">
          {'Auto Applied  : '}
          <YesNoIcon yes={isTrue(map.autoApplicable)} />
        </span>
      </div>
    </div>
  );
}

/**
 * The opening works with the `cart`, `refreshCart` and `loaders` of the first render; `onBack`,
 * `color` and the cart in the dialog's summary follow later renders.
 */
export interface CheckoutOpeningInput {
  cart: CartRecord | null | undefined;
  refreshCart: () => void;
  onBack: () => void;
  loaders: CheckoutLoaders;
  color: string;
}

export interface CheckoutOpening {
  /** The store with id 2; an empty map until it is known. */
  storeRecord: StoreRecord | JsonMap;
  /** The failure dialog's button caption, translated. */
  closeCaption: string;
  /** The applied-coupon and refusal dialogs. */
  view: ReactNode;
}

/**
 * What the checkout does once when it opens: the loaders, the store, the automatic coupons and
 * their dialogs. A refusal's Okay leaves the checkout.
 */
export function useCheckoutOpening({
  cart,
  refreshCart,
  onBack,
  loaders,
  color,
}: CheckoutOpeningInput): CheckoutOpening {
  const context = useScreenContext();
  const { baseUrl } = useComponentSettings();
  const [storeRecord, setStoreRecord] = useState<StoreRecord | JsonMap>({});
  // Shown in English until the translation arrives.
  const [closeCaption, setCloseCaption] = useState('Close');
  // One value for both dialogs, so they can't be open together.
  const [outcome, setOutcome] = useState<AutoCouponOutcome>({ kind: 'none' });
  // Set by the refusal's Okay and read once that dialog has closed. It is a ref because nothing is
  // drawn from it and the dismiss handler must see the new value without waiting for a render.
  const leaving = useRef(false);
  // The opening runs once, with the values it was first given.
  const first = useRef({ cart, refreshCart, loaders, baseUrl });
  // Read live, not frozen with the opening values, so the summary in the dialog follows the
  // holders while it is open.
  const taxLines = useAtomValue(taxProvider);
  const user = useAtomValue(userProvider);
  const checkout = useAtomValue(checkOutProvider);

  useRunOnce(() => {
    const { cart, refreshCart, loaders, baseUrl } = first.current;

    // Asked even when the holders are already filled, which the rebuild's own check would skip. A
    // load still on its way is dropped by its loader, so the two never double a request.
    loaders.user();
    loaders.shipping();
    loaders.countries();
    loaders.payment();
    // A failed request is swallowed, so the store record stays the empty map, just as when the
    // answer has no entry with id 2.
    getStoreInfoApi(context, baseUrl).then(
      (record) => {
        if (record) setStoreRecord(record);
      },
      () => undefined,
    );
    // `whileShown` keeps a translation that arrives after the checkout has gone from setting
    // state.
    void whileShown(context, TranslateTextSingle('Close')).then(setCloseCaption);
    // Asked afresh by every checkout; one already on its way (the rebuild's) is not asked twice.
    loaders.features();

    // Started without waiting. A failure, such as an unreachable back end or a refusal whose text
    // is not JSON, ends in the debug log, and both dialogs stay closed.
    void (async () => {
      try {
        const found = await autoApplyCoupons(context, cart, refreshCart, baseUrl);
        // Null means the coupons could not be read back after an accepted request; the outcome
        // then stays 'none'.
        if (found !== null) setOutcome(found);
      } catch (error) {
        console.debug('error-->' + String(error));
      }
    })();
  });

  // Each body is rendered under the same test that opens its dialog, which also narrows the
  // outcome so that `coupons` or `message` can be read.
  const view = (
    <>
      <IonModal
        className="qv-checkout-dialog"
        isOpen={outcome.kind === 'applied'}
        onDidDismiss={() => setOutcome({ kind: 'none' })}
      >
        {outcome.kind === 'applied' && (
          <div className="qv-checkout-dialog-body" role="dialog" aria-label={discountAppliedTitle}>
            <h2 className="qv-checkout-dialog-title">{discountAppliedTitle}</h2>
            {outcome.coupons.map((coupon, index) => (
              <DiscountCard key={idText(asMap(coupon).id) || index} coupon={coupon} />
            ))}
            <OrderSummary
              cart={cart}
              coupons={outcome.coupons}
              taxLines={taxLines}
              user={user}
              checkout={checkout}
              bordered
              showTax
            />
            <PressBounce
              className="qv-checkout-dialog-button"
              style={{ background: color }}
              onTap={() => setOutcome({ kind: 'none' })}
            >
              Okay
            </PressBounce>
          </div>
        )}
      </IonModal>
      <IonModal
        className="qv-checkout-dialog"
        isOpen={outcome.kind === 'refused'}
        backdropDismiss={false}
        onDidDismiss={() => {
          // Needed for a dismissal that did not come from Okay: the state must follow the closed
          // dialog, and with `leaving` unset the shopper stays in the checkout.
          setOutcome({ kind: 'none' });
          if (leaving.current) {
            // Cleared first, so a later dismissal cannot go back a second time.
            leaving.current = false;
            onBack();
          }
        }}
      >
        {outcome.kind === 'refused' && (
          <div className="qv-checkout-dialog-body" role="alertdialog" aria-label="Oopss!">
            <h2 className="qv-checkout-dialog-title">Oopss!</h2>
            <p className="qv-checkout-dialog-error">{outcome.message}</p>
            <PressBounce
              className="qv-checkout-dialog-button qv-checkout-dialog-danger"
              onTap={() => {
                // Okay only marks the wish to leave and closes the dialog. `onBack` waits for the
                // dismiss handler, so the checkout is not left while its dialog is still open.
                leaving.current = true;
                setOutcome({ kind: 'none' });
              }}
            >
              Okay
            </PressBounce>
          </div>
        )}
      </IonModal>
    </>
  );

  return { storeRecord, closeCaption, view };
}
