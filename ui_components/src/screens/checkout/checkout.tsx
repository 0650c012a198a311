import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { customButton } from '../../components/custom_button';
import { PressBounce } from '../../components/press_bounce';
import { useOnlineOnly } from '../../hooks/guards';
import { checkOutProvider } from '../../provider/check_out_provider';
import { paymentMethodProvider } from '../../provider/payment_method_provider';
import { shippingMethodProvider } from '../../provider/shipping_method_provider';
import { systemFeatureProvider } from '../../provider/system_feature_provider';
import { taxProvider } from '../../provider/tax_provider';
import { userProvider } from '../../provider/user_provider';
import { whiteColor } from '../../theme/palette';
import { asList, type AppliedCoupon, type CartRecord } from '../../records';
import { getSystemFeature } from '../../utils/system_features';
import { computeOrderTotals } from '../../utils/order_totals';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { BillingDetails } from './billing_details';
import {
  loadsOfStep,
  TaxReloadContext,
  useCheckoutLoaders,
  useCheckoutTax,
  type HolderLoad,
} from './checkout_loaders';
import { useCheckoutOpening } from './checkout_opening';
import {
  acceptTermsText,
  placeOrderDecision,
  stepRules,
  stepTitles,
  type CheckoutStep,
  type StepAction,
} from './checkout_rules';
import type { CheckoutStepProps } from './checkout_step_props';
import { ConsentSheet } from './consent_form';
import { useOrderPlacement } from './order_placement';
import { Overview } from './overview';
import { Payment } from './payment';
import { ShippingAddress } from './shipping_address';
import { ShippingDetails } from './shipping_details';
import { StepperComponent } from './stepper';
import { alertAnchorAttribute } from '../../utils/alert_bar';
import './checkout.css';
import { useComponentSettings } from '../../provider/component_settings';

const retryFace = { borderRadius: 30, textColor: whiteColor, verticalSize: 10, horizontalSize: 40 };

export interface CheckoutProps {
  /** The application's cart. */
  cart: CartRecord | null | undefined;
  /** The application's applied coupons. */
  coupons: AppliedCoupon[] | unknown;
  /** The back end's base address, ending in "/". */
  /** Starts the application's customer reload without waiting. */
  refreshUser: () => void;
  /** Told the new order's id; opens the thank-you page. */
  onOrderPlaced: (orderId: string) => void;
  /** "privacy" opens the privacy page, anything else the terms page. */
  onOpenLegalPage: (kind: string) => void;
  /** Starts the application's cart reload without waiting. */
  refreshCart: () => void;
  /** Leaves the checkout. */
  onBack: () => void;
  /** E-mails of showcase accounts (offered no card payment). */
  showcaseAccountEmails: readonly string[];
}

/**
 * The five checkout steps with the stepper above them and Back, Next or Place Order below.
 * Every move goes through `stepRules`; the choices live in the components checkout map.
 */
export function Checkout({
  cart,
  coupons,
  refreshUser,
  onOrderPlaced,
  onOpenLegalPage,
  refreshCart,
  onBack,
  showcaseAccountEmails,
}: CheckoutProps) {
  const { baseUrl, color } = useComponentSettings();
  const store = useStore();
  const context = useScreenContext();
  const selections = useAtomValue(checkOutProvider);
  const user = useAtomValue(userProvider);
  const taxLines = useAtomValue(taxProvider);
  const features = useAtomValue(systemFeatureProvider);
  const [step, setStep] = useState<CheckoutStep>(1);
  const stepNow = useRef<CheckoutStep>(1);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [orderNote, setOrderNote] = useState('');
  const [consentOpen, setConsentOpen] = useState(false);
  // The shipping fee and the surcharge percentage outlive a rebuild without their source.
  const [kept, setKept] = useState({ shippingFee: 0, cardFeePercentage: 0 });
  const overviewScroll = useRef<HTMLDivElement | null>(null);

  const { loaders, failed } = useCheckoutLoaders(baseUrl);
  const reloadTax = useCheckoutTax(context, baseUrl);
  const online = useOnlineOnly(context, 'No internet.');
  const shippingOptions = useAtomValue(shippingMethodProvider);
  const paymentModes = useAtomValue(paymentMethodProvider);
  const opening = useCheckoutOpening({
    cart,
    refreshCart,
    onBack,
    loaders,
    color,
  });

  // An emptied map keeps nothing of the last checkout, not even its shipping fee.
  const emptied = Object.keys(selections).length === 0;
  const totals = computeOrderTotals({
    cart,
    coupons,
    shippingMethod: selections.shippingMethod,
    taxLines,
    user,
    checkout: selections,
    features,
    previous: emptied ? { ...kept, shippingFee: 0 } : kept,
  });
  if (
    totals.shippingFee !== kept.shippingFee ||
    totals.cardFeePercentage !== kept.cardFeePercentage
  ) {
    setKept({ shippingFee: totals.shippingFee, cardFeePercentage: totals.cardFeePercentage });
  }
  const latestTotals = useRef(totals);
  useEffect(() => {
    latestTotals.current = totals;
  });
  const consentRequired = getSystemFeature(features);

  const placement = useOrderPlacement({
    cart,
    coupons,
    user,
    getSelections: () => store.get(checkOutProvider),
    getTotals: () => latestTotals.current,
    onOrderPlaced,
    closeCaption: opening.closeCaption,
  });

  const dispatch = useCallback(
    (action: StepAction) => {
      const now = store.get(checkOutProvider);
      const outcome = stepRules(now, stepNow.current, action);
      if (outcome.alert !== null) void showAlert(context, outcome.alert, 'error');
      stepNow.current = outcome.step;
      setStep(outcome.step);
      if (outcome.reloadTax) reloadTax(now.shipping);
    },
    [store, context, reloadTax],
  );
  const changeScreen = useCallback(
    (n: number) => dispatch({ type: 'change', step: n }),
    [dispatch],
  );

  // A load that failed is asked again when a step that needs it is shown.
  const failedNow = useRef(failed);
  useEffect(() => {
    failedNow.current = failed;
  });
  useEffect(() => {
    for (const load of loadsOfStep[step]) if (failedNow.current.has(load)) loaders[load]();
  }, [step, loaders]);

  // The list the step shows could not be loaded: Retry, rather than an empty step.
  const emptyAfterFailure: HolderLoad[] = [];
  if (step === 3 && failed.has('shipping') && asList(shippingOptions).length === 0) {
    emptyAfterFailure.push('shipping');
  }
  if (step === 4 && failed.has('payment') && asList(paymentModes).length === 0) {
    emptyAfterFailure.push('payment');
  }
  const retry = async () => {
    if (!(await online())) return;
    for (const load of emptyAfterFailure) loaders[load]();
  };

  const placeOrder = () => {
    switch (placeOrderDecision({ termsAccepted, consentRequired, user })) {
      case 'acceptTerms': {
        const box = overviewScroll.current;
        box?.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
        void showAlert(context, acceptTermsText, 'error');
        return;
      }
      case 'consent':
        setConsentOpen(true);
        return;
      case 'place':
        placement.placeOrderApiCall(termsAccepted, orderNote);
    }
  };

  const stepProps: CheckoutStepProps = {
    onChangeStep: changeScreen,
    color,
    cart,
    coupons,
    user,
    selections,
    totals,
  };
  const addressProps = { color, refreshUser, onChangeStep: changeScreen };

  let view;
  switch (step) {
    case 1:
      view = <BillingDetails {...addressProps} />;
      break;
    case 2:
      view = <ShippingAddress {...addressProps} />;
      break;
    case 3:
      view = <ShippingDetails {...stepProps} />;
      break;
    case 4:
      view = <Payment {...stepProps} showcaseAccountEmails={showcaseAccountEmails} />;
      break;
    case 5:
      view = (
        <Overview
          {...stepProps}
          termsAccepted={termsAccepted}
          onTermsChanged={setTermsAccepted}
          orderNote={orderNote}
          onOrderNoteChanged={setOrderNote}
          placingOrder={placement.placingOrder}
          onOpenLegalPage={onOpenLegalPage}
          scrollRef={overviewScroll}
        />
      );
      break;
  }

  return (
    <div className="qv-checkout">
      <StepperComponent step={step} onStep={changeScreen} color={color} />
      <h2 className="qv-checkout-title">
        <TranslatedTextApp text={stepTitles[step]} />
      </h2>
      <div className="qv-checkout-step" key={step}>
        <TaxReloadContext.Provider value={reloadTax}>{view}</TaxReloadContext.Provider>
        {emptyAfterFailure.length > 0 && (
          <div className="qv-checkout-retry">
            {customButton(color, () => void retry(), 'Retry', retryFace)}
          </div>
        )}
      </div>
      <div className="qv-checkout-buttons" {...{ [alertAnchorAttribute]: '' }}>
        {step > 1 && (
          <PressBounce
            className="qv-checkout-button"
            style={{ background: color }}
            onTap={() => dispatch({ type: 'back' })}
          >
            <TranslatedTextApp text="Back" />
          </PressBounce>
        )}
        {step < 5 ? (
          <PressBounce
            className="qv-checkout-button"
            style={{ background: color }}
            onTap={() => dispatch({ type: 'next' })}
          >
            <TranslatedTextApp text="Next" />
          </PressBounce>
        ) : (
          <PressBounce
            className="qv-checkout-button"
            style={{ background: color }}
            disabled={placement.placingOrder}
            onTap={placeOrder}
          >
            Place Order
          </PressBounce>
        )}
      </div>
      <ConsentSheet
        isOpen={consentOpen}
        onClosed={() => setConsentOpen(false)}
        shippingAddress={selections.shipping}
        user={user}
        color={color}
        total={totals.total}
        store={opening.storeRecord}
        onAgree={() => placement.placeOrderApiCall(termsAccepted, orderNote)}
      />
      {opening.view}
      {placement.view}
    </div>
  );
}
