/*
 * Runs the five-step checkout: it keeps the current step, asks `stepRules` about each move, and
 * draws the matching step between the stepper and the buttons. Choices flow through the jotai
 * store: a step writes them there, then calls `onChangeStep`, and `dispatch` reads the store
 * afresh to decide on the move, an alert and a tax reload. Totals are derived from the same
 * choices and handed to the steps and the consent sheet. Placing an order needs
 * `placeOrderDecision` to allow it, either directly or after the consent sheet is agreed to.
 */
import { useCallback, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { customButton } from '../../components/custom_button';
import { useOnlineOnly } from '../../hooks/guards';
import { checkOutProvider } from '../../provider/check_out_provider';
import { systemFeatureProvider } from '../../provider/system_feature_provider';
import { userProvider } from '../../provider/user_provider';
import { whiteColor } from '../../theme/palette';
import type { AppliedCoupon, CartRecord } from '../../records';
import { getSystemFeature } from '../../utils/system_features';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { BillingDetails } from './billing_details';
import { CheckoutButtons } from './checkout_buttons';
import {
  TaxReloadContext,
  useCheckoutLoaders,
  useCheckoutTax,
  useStepLoads,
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
import { useCheckoutTotals } from './use_checkout_totals';
import './checkout.css';
import { useComponentSettings } from '../../provider/component_settings';

const retryFace = { borderRadius: 30, textColor: whiteColor, verticalSize: 10, horizontalSize: 40 };

export interface CheckoutProps {
  /** The application's cart. */
  cart: CartRecord | null | undefined;
  /** The application's applied coupons. */
  coupons: AppliedCoupon[] | unknown;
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
  const features = useAtomValue(systemFeatureProvider);
  const [step, setStep] = useState<CheckoutStep>(1);
  // Mirrors `step` for use inside `dispatch`. Two moves before the next render would both start
  // from the old step if the state were read, and depending on the state would give `dispatch` a
  // new identity at every step.
  const stepNow = useRef<CheckoutStep>(1);
  // The terms and the note are held here and not in the overview, which unmounts when the customer
  // goes back. Both are therefore still set on returning to step 5.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [orderNote, setOrderNote] = useState('');
  const [consentOpen, setConsentOpen] = useState(false);
  const overviewScroll = useRef<HTMLDivElement | null>(null);

  const loading = useCheckoutLoaders(baseUrl);
  const reloadTax = useCheckoutTax(context, baseUrl);
  const online = useOnlineOnly(context, 'No internet.');
  const opening = useCheckoutOpening({
    cart,
    refreshCart,
    onBack,
    loaders: loading.loaders,
    color,
  });
  const { totals, latestTotals } = useCheckoutTotals({ cart, coupons, selections, user, features });
  const consentRequired = getSystemFeature(features);

  const placement = useOrderPlacement({
    cart,
    coupons,
    user,
    // Reads the store at the moment of the call, so the placement gets choices written after the
    // last render, including an emptied map.
    getSelections: () => store.get(checkOutProvider),
    getTotals: latestTotals,
    onOrderPlaced,
    closeCaption: opening.closeCaption,
  });

  const dispatch = useCallback(
    (action: StepAction) => {
      // A step writes its choice and asks to move on in the same handler. The rendered
      // `selections` would still lack that choice here, and the move would be judged on old data.
      const now = store.get(checkOutProvider);
      const outcome = stepRules(now, stepNow.current, action);
      if (outcome.alert !== null) void showAlert(context, outcome.alert, 'error');
      // The ref is set together with the state, so the next action already starts from the new
      // step even if React has not rendered yet. For a refused move the rules return the step to
      // stay on, so this runs in either case.
      stepNow.current = outcome.step;
      setStep(outcome.step);
      // Uses the shipping address from the same reading of the map that the rules judged, so the
      // tax belongs to the address that caused the reload.
      if (outcome.reloadTax) reloadTax(now.shipping);
    },
    [store, context, reloadTax],
  );
  const changeScreen = useCallback(
    (n: number) => dispatch({ type: 'change', step: n }),
    [dispatch],
  );

  // Works out which data the current step still misses and asks for it when the step is shown.
  // What remains missing brings up the Retry button below the step.
  const stepLoads = useStepLoads(step, loading, online);

  const placeOrder = () => {
    switch (placeOrderDecision({ termsAccepted, consentRequired, user })) {
      case 'acceptTerms': {
        // The box exists only while the overview is mounted, hence the optional access. Scrolling
        // to its full height brings the end of the overview into view along with the alert.
        const box = overviewScroll.current;
        box?.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
        void showAlert(context, acceptTermsText, 'error');
        return;
      }
      case 'consent':
        setConsentOpen(true);
        return;
      case 'place':
        // Agreeing in the consent sheet makes this same call with the same arguments, so a change
        // to what is sent has to be made in both places.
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
  // The two address steps get only these props; the billing step reads the customer and the
  // choices from the store itself.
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

  // Keying the step's container by `step` remounts it at each move, so local state inside a step
  // is lost and anything to be kept must live in the map or in this component. The consent sheet
  // and the opening and placement views sit outside that container, so a change of step does not
  // remount them. The context hands `reloadTax` down to the steps, so they share the instance that
  // `dispatch` uses.
  return (
    <div className="qv-checkout">
      <StepperComponent step={step} onStep={changeScreen} color={color} />
      <h2 className="qv-checkout-title">
        <TranslatedTextApp text={stepTitles[step]} />
      </h2>
      <div className="qv-checkout-step" key={step}>
        <TaxReloadContext.Provider value={reloadTax}>{view}</TaxReloadContext.Provider>
        {stepLoads.missing.length > 0 && (
          <div className="qv-checkout-retry">
            {customButton(color, () => void stepLoads.retry(), 'Retry', retryFace)}
          </div>
        )}
      </div>
      <CheckoutButtons
        step={step}
        color={color}
        placingOrder={placement.placingOrder}
        onBack={() => dispatch({ type: 'back' })}
        onNext={() => dispatch({ type: 'next' })}
        onPlaceOrder={placeOrder}
      />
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
