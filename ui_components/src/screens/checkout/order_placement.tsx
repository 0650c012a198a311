import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { PressBounce } from '../../components/press_bounce';
import { appUpdate } from '../../platform/app_update';
import type { AppliedCoupon, CartRecord, CustomerRecord, JsonMap } from '../../records';
import { isPublishedVersionNewer } from '../../utils/app_version';
import type { OrderTotals } from '../../utils/order_totals';
import { alertFailure } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import { onlineFor } from '../../hooks/guards';
import { useScreenContext, whileShown } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { acceptTermsText } from './checkout_rules';
import {
  buildSalesOrderRequest,
  orderFailedTitle,
  orderSomethingWrongText,
  postSalesOrder,
  updateAppText,
} from './sales_order_request';
import failedIcon from '../../assets/icons/failed.svg';
import './checkout_opening.css';
import './order_placement.css';
import { useComponentSettings } from '../../provider/component_settings';

/** What the frame gives the order placement. */
export interface OrderPlacementInput {
  cart: CartRecord | null | undefined;
  coupons: AppliedCoupon[] | unknown;
  user: CustomerRecord | undefined;
  /** The checkout map at the moment of asking. */
  getSelections: () => JsonMap;
  /** The figures at the moment of asking (the same computation the totals box shows). */
  getTotals: () => OrderTotals;
  /** Told the new order's id once the order is placed. */
  onOrderPlaced: (orderId: string) => void;
  /** The translated caption of the failure dialog's button ("Close"). */
  closeCaption: string;
}

export interface OrderPlacement {
  /** An order request is under way. */
  placingOrder: boolean;
  /** Sends the order (Place Order after the checks, or AGREE on the consent sheet). */
  placeOrderApiCall: (termsAccepted: boolean, orderNote: string) => void;
  /** The placement's own dialogs, rendered by the frame. */
  view: ReactNode;
}

interface OrderDialogProps {
  /** The message shown; null while the dialog is closed, '' for the general one. */
  message: string | null;
  closeCaption: string;
  onClosed: () => void;
}

/** "Oops! Order Failed" with the reason; closed by its button or a tap outside. */
function OrderDialog({ message, closeCaption, onClosed }: OrderDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      className="qv-checkout-dialog"
      isOpen={message !== null}
      onDidDismiss={onClosed}
    >
      {message !== null && (
        <div
          className="qv-checkout-dialog-body qv-order-dialog"
          role="dialog"
          aria-label={orderFailedTitle}
        >
          <img className="qv-order-dialog-icon" src={failedIcon} alt="" />
          <TranslatedTextApp className="qv-checkout-dialog-title" text={orderFailedTitle} />
          <TranslatedTextApp
            className="qv-order-dialog-message"
            text={message === '' ? orderSomethingWrongText : message}
            textAlign="center"
          />
          <PressBounce
            className="qv-checkout-dialog-button qv-order-dialog-button"
            onTap={() => void modal.current?.dismiss()}
          >
            {closeCaption}
          </PressBounce>
        </div>
      )}
    </IonModal>
  );
}

/**
 * The order placement behind Place Order: connection, terms and app version first, then one
 * order request. Only one placement runs at a time, from the tap until its outcome is shown,
 * so quick taps never send two orders; after an accepted order none runs any more. A failure
 * leaves every choice as it was.
 */
export function useOrderPlacement(input: OrderPlacementInput): OrderPlacement {
  const context = useScreenContext();
  const { baseUrl } = useComponentSettings();
  const [placingOrder, setPlacingOrder] = useState(false);
  const [dialog, setDialog] = useState<string | null>(null);
  const underWay = useRef(false);
  const placed = useRef(false);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const place = useCallback(
    async (termsAccepted: boolean, orderNote: string) => {
      const { getTotals, getSelections } = latest.current;
      const totals = getTotals();
      if (!(await onlineFor(context, 'No internet.'))) return;
      if (!termsAccepted) {
        void showAlert(context, acceptTermsText, 'error');
        return;
      }
      try {
        // A lookup without an answer (as in a browser) never blocks; only a newer store version does.
        const versions = await whileShown(context, appUpdate.lookup());
        if (isPublishedVersionNewer(versions.installedVersion, versions.publishedVersion)) {
          setDialog(updateAppText);
          return;
        }
        setPlacingOrder(true);
        const { cart, coupons } = latest.current;
        const request = buildSalesOrderRequest({
          selections: getSelections(),
          coupons,
          cart,
          totals,
          orderNote,
        });
        const outcome = await postSalesOrder(request, baseUrl);
        setPlacingOrder(false);
        if ('placed' in outcome) {
          // An accepted order is always finished, even when the customer has left the checkout
          // meanwhile; this checkout places nothing more.
          placed.current = true;
          latest.current.onOrderPlaced(outcome.placed);
          return;
        }
        // A checkout that has gone shows no dialog: it is not drawn any more.
        setDialog(outcome.dialog);
      } catch (error) {
        // The error only: never the request, which holds the card.
        console.debug('error-->' + String(error));
        if (placed.current) return;
        setPlacingOrder(false);
        alertFailure(context, 'orderPlacement', error);
      }
    },
    [context, baseUrl],
  );

  const placeOrderApiCall = useCallback(
    (termsAccepted: boolean, orderNote: string) => {
      if (underWay.current) return;
      underWay.current = true;
      void place(termsAccepted, orderNote).finally(() => {
        // After an accepted order the guard stays closed until the checkout is gone.
        if (!placed.current) underWay.current = false;
      });
    },
    [place],
  );

  return {
    placingOrder,
    placeOrderApiCall,
    view: (
      <OrderDialog
        message={dialog}
        closeCaption={input.closeCaption}
        onClosed={() => setDialog(null)}
      />
    ),
  };
}
