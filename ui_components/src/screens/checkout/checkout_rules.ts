// The checkout's step machine: which step a button, a pick or the stepper leads to, and which
// alert stops it. The frame dispatches and renders; every check lives here.
import { asMap, isTrue, type JsonMap } from '../../records';
import { hasEntry, isFilledMap } from '../../provider/checkout_map';

/** 1 billing address, 2 shipping address, 3 shipping method, 4 payment, 5 overview. */
export type CheckoutStep = 1 | 2 | 3 | 4 | 5;

export const stepTitles: Record<CheckoutStep, string> = {
  1: 'Billing Information',
  2: 'Shipping Address',
  3: 'Shipping Method',
  4: 'Payment',
  5: 'Overview',
};

export const selectBillingText = 'Please select billing address';
export const selectShippingMethodText = 'Please select shipping method';
export const selectPaymentText = 'Please select payment';
export const addCardText = 'Please add card';
export const acceptTermsText =
  'Please Accept the Tearms and Conditions & Privacy Policy Before Placing The Order.';

/** Next and Back of the button row, or a step asked for by a pick, the stepper or an edit arrow. */
export type StepAction = { type: 'next' } | { type: 'back' } | { type: 'change'; step: number };

export interface StepOutcome {
  step: CheckoutStep;
  /** An error alert to show; the step then stays as it was. */
  alert: string | null;
  /** Next moved on while a shipping address is chosen: its tax is loaded again. */
  reloadTax: boolean;
}

const shipsToBilling = (selections: JsonMap) => selections.isShippingSameBilling === 'Yes';

/** The mode's name, lower-cased, contains "card": the order needs a typed or a stored card. */
export function paymentNeedsCard(payment: unknown): boolean {
  const name = asMap(payment).name;
  return name !== undefined && name !== null && String(name).toLowerCase().includes('card');
}

const hasCard = (selections: JsonMap) =>
  hasEntry(selections, 'credit_card') || hasEntry(selections, 'profile_card');

function stay(step: CheckoutStep, alert: string | null = null): StepOutcome {
  return { step, alert, reloadTax: false };
}

function go(step: CheckoutStep): StepOutcome {
  return { step, alert: null, reloadTax: false };
}

function next(selections: JsonMap, step: CheckoutStep): StepOutcome {
  let outcome: StepOutcome;
  switch (step) {
    case 1:
      if (!isFilledMap(selections.billing)) return stay(step, selectBillingText);
      outcome = go(shipsToBilling(selections) ? 3 : 2);
      break;
    case 2:
      outcome = go(3);
      break;
    case 3:
      if (!hasEntry(selections, 'shippingMethod')) return stay(step, selectShippingMethodText);
      outcome = go(4);
      break;
    case 4:
      if (!hasEntry(selections, 'payment')) return stay(step, selectPaymentText);
      if (paymentNeedsCard(selections.payment) && !hasCard(selections)) {
        return stay(step, addCardText);
      }
      outcome = go(5);
      break;
    default:
      // Step 5 has Place Order instead of Next.
      return stay(step);
  }
  return { ...outcome, reloadTax: isFilledMap(selections.shipping) };
}

function back(selections: JsonMap, step: CheckoutStep): StepOutcome {
  if (step === 1) return stay(step);
  if (step === 3 && shipsToBilling(selections)) return go(1);
  return go((step - 1) as CheckoutStep);
}

function change(selections: JsonMap, step: CheckoutStep, wanted: number): StepOutcome {
  switch (wanted) {
    case 1:
    case 3:
      return go(wanted);
    case 2:
      return go(shipsToBilling(selections) ? 3 : 2);
    case 4:
      return hasEntry(selections, 'shippingMethod') ? go(4) : stay(step, selectShippingMethodText);
    case 5:
      if (!hasEntry(selections, 'payment')) return stay(step, selectPaymentText);
      // A card mode never jumps to the overview: the customer goes on with Next.
      if (paymentNeedsCard(selections.payment))
        return stay(step, hasCard(selections) ? null : addCardText);
      return go(5);
    default:
      return stay(step);
  }
}

/**
 * The step after `action` on `step`, given the checkout map, with the alert that refused a
 * move. Pure: the map is only read.
 */
export function stepRules(
  selections: JsonMap,
  step: CheckoutStep,
  action: StepAction,
): StepOutcome {
  switch (action.type) {
    case 'next':
      return next(selections, step);
    case 'back':
      return back(selections, step);
    case 'change':
      return change(selections, step, action.step);
  }
}

/** What Place Order does: ask for the terms, open the consent sheet, or place the order. */
export type PlaceOrderDecision = 'acceptTerms' | 'consent' | 'place';

export function placeOrderDecision(input: {
  termsAccepted: boolean;
  /** The store's tax-exemption feature is on. */
  consentRequired: boolean;
  /** The components customer record. */
  user: unknown;
}): PlaceOrderDecision {
  if (!input.termsAccepted) return 'acceptTerms';
  const taxable = isTrue(asMap(asMap(input.user).customerDto).taxable);
  if (input.consentRequired && !taxable) return 'consent';
  return 'place';
}
