/*
 * Pins down the checkout's step rules through sequences of moves: where a Next, a Back or a jump
 * leads, which alert stops it and when the tax is to be reloaded. `walk` feeds the step of each
 * outcome into the next move, so one case can follow a whole route while the selections stay the
 * same. The Place Order decision and the literal alert texts are checked directly, without `walk`.
 */
import type { JsonMap } from '../../records';
import {
  addCardText,
  placeOrderDecision,
  selectBillingText,
  selectPaymentText,
  selectShippingMethodText,
  stepRules,
  type CheckoutStep,
  type StepAction,
} from './checkout_rules';

const billing = { id: 5101, address1: '120 SW Alder Street' };
const shipping = { id: 5102, address1: '2210 Western Avenue' };
const method = { id: 11, name: 'Standard Ground', amount: 12.95 };
const account = { id: 1, name: 'Pay on Account (Net 30)' };
const creditCard = { id: 2, name: 'Credit Card' };
const storedCard = { authorizeDotNetCustomerPaymentProfileId: '904512378' };

/**
 * The same-address choice is the text 'Yes' or 'No', not a boolean.
 */
const sameAddress: JsonMap = { billing, shipping: billing, isShippingSameBilling: 'Yes' };
const otherAddress: JsonMap = { billing, shipping, isShippingSameBilling: 'No' };

const next: StepAction = { type: 'next' };
const back: StepAction = { type: 'back' };
const change = (step: number): StepAction => ({ type: 'change', step });

/**
 * Leaving out `alert` means that no alert is expected; leaving out `reloadTax` means that it is
 * not checked.
 */
interface Move {
  action: StepAction;
  step: CheckoutStep;
  alert?: string;
  reloadTax?: boolean;
}

/** Runs the moves from step 1 and checks every outcome on the way. */
function walk(selections: JsonMap, moves: Move[], from: CheckoutStep = 1) {
  let step = from;
  moves.forEach(({ action, step: expected, alert = null, reloadTax }, index) => {
    const outcome = stepRules(selections, step, action);
    // The move's index stands on both sides of the comparison, so a failure shows which move of
    // the route went wrong.
    const seen = { move: index, step: outcome.step, alert: outcome.alert };
    expect(seen).toEqual({ move: index, step: expected, alert });
    if (reloadTax !== undefined) {
      expect({ move: index, reloadTax: outcome.reloadTax }).toEqual({ move: index, reloadTax });
    }
    step = outcome.step;
  });
}

describe('Next and Back', () => {
  it.each([
    ['no billing address', {}],
    ['an empty billing address', { billing: {}, isShippingSameBilling: 'Yes' }],
    ['a billing address that is not a map', { billing: 'oops' }],
  ])('with %s, Next on step 1 stays and asks for one', (_case, selections) => {
    // An empty map or a plain text counts as no address, just like a missing one, and the stopped
    // move asks for no tax.
    walk(selections, [{ action: next, step: 1, alert: selectBillingText, reloadTax: false }]);
  });

  it('shipping to the billing address skips step 2 both ways', () => {
    // Next from 1 lands on 3 and Back from 3 lands on 1. The last move shows that Back on step 1
    // stays there without an alert.
    walk({ ...sameAddress, shippingMethod: method, payment: account }, [
      { action: next, step: 3, reloadTax: true },
      { action: back, step: 1 },
      { action: next, step: 3 },
      { action: next, step: 4, reloadTax: true },
      { action: next, step: 5, reloadTax: true },
      { action: back, step: 4 },
      { action: back, step: 3 },
      { action: back, step: 1 },
      { action: back, step: 1 },
    ]);
  });

  it('shipping elsewhere passes step 2 both ways', () => {
    walk({ ...otherAddress, shippingMethod: method }, [
      { action: next, step: 2 },
      { action: next, step: 3 },
      { action: back, step: 2 },
      { action: back, step: 1 },
    ]);
  });

  it('step 2 with no shipping address yet moves on without a tax reload', () => {
    // An empty shipping address raises no alert, even on leaving step 2; it only keeps the tax
    // from being reloaded.
    walk({ billing, shipping: {}, isShippingSameBilling: 'No' }, [
      { action: next, step: 2, reloadTax: false },
      { action: next, step: 3, reloadTax: false },
    ]);
  });

  it.each([
    ['no shipping method', 3, {}, selectShippingMethodText],
    ['a shipping method held as null', 3, { shippingMethod: null }, selectShippingMethodText],
    ['no payment', 4, { shippingMethod: method }, selectPaymentText],
    ['a card mode without a card', 4, { shippingMethod: method, payment: creditCard }, addCardText],
  ] as const)('Next stops on %s', (_case, step, extra, alert) => {
    // `step` is both the start and the expected end, as a stopped Next leaves the shopper in
    // place.
    walk({ ...sameAddress, ...extra }, [{ action: next, step, alert, reloadTax: false }], step);
  });

  it.each([
    ['a typed card', { credit_card: { cardNumber: '4111111111111111' } }],
    ['a stored card', { profile_card: storedCard }],
  ])('a card mode with %s moves on to the overview', (_case, card) => {
    // Starts on step 4, where the card is checked; either kind of card is enough alone.
    walk(
      { ...sameAddress, shippingMethod: method, payment: creditCard, ...card },
      [{ action: next, step: 5 }],
      4,
    );
  });

  it('a mode named Visa card needs a card too; "Card" anywhere in the name counts', () => {
    // Upper case here, unlike "Credit Card" above: the match on the name ignores case.
    const visa = { id: 4, name: 'Visa CARD' };
    walk(
      { ...sameAddress, shippingMethod: method, payment: visa },
      [{ action: next, step: 4, alert: addCardText }],
      4,
    );
  });

  it('Next on the overview does nothing (Place Order stands there)', () => {
    walk(
      { ...sameAddress, shippingMethod: method, payment: account },
      [{ action: next, step: 5 }],
      5,
    );
  });
});

describe('changeScreen, from picks, the stepper and the edit arrows', () => {
  it('1 and 3 go without checks; 2 follows the shipping choice', () => {
    // With nothing selected, the jump to 3 still succeeds, though Next on step 1 would have
    // stopped for a billing address.
    walk({}, [
      { action: change(3), step: 3 },
      { action: change(1), step: 1 },
    ]);
    // A jump to 2 is moved on to 3 when shipping to the billing address, the same skip that Next
    // makes.
    walk(sameAddress, [{ action: change(2), step: 3 }]);
    walk(otherAddress, [{ action: change(2), step: 2 }]);
  });

  it('4 needs a shipping method', () => {
    // A refused jump stays on the step it came from, here 1, and does not go to step 3 where the
    // method is picked.
    walk(sameAddress, [{ action: change(4), step: 1, alert: selectShippingMethodText }]);
    walk({ ...sameAddress, shippingMethod: method }, [{ action: change(4), step: 4 }], 3);
  });

  it('5 needs a payment, and a card mode never jumps there', () => {
    const base = { ...sameAddress, shippingMethod: method };
    walk(base, [{ action: change(5), step: 1, alert: selectPaymentText }]);
    walk({ ...base, payment: account }, [{ action: change(5), step: 5 }], 4);
    walk({ ...base, payment: creditCard }, [{ action: change(5), step: 4, alert: addCardText }], 4);
    // With a card it stays without a word; Next then moves on.
    walk(
      { ...base, payment: creditCard, profile_card: storedCard },
      [
        { action: change(5), step: 4 },
        { action: next, step: 5 },
      ],
      4,
    );
  });

  it('the tick at step 1 asks for step 5 and gets the checks of step 5', () => {
    // Billing address and shipping method are missing too, yet the alert names the payment: the
    // jump reports what step 5 itself checks, not the first gap on the way.
    walk({}, [{ action: change(5), step: 1, alert: selectPaymentText }]);
  });

  it('an unknown step keeps the step', () => {
    // `change` accepts a plain number, so a step outside 1 to 5 can be asked for; it brings no
    // alert either.
    walk(sameAddress, [{ action: change(7), step: 1 }]);
  });

  it('leaves the map as it was', () => {
    // The copy is shallow, but comparing the JSON text before and after would also reveal a change
    // inside the nested addresses.
    const selections = { ...sameAddress };
    const frozen = JSON.stringify(selections);
    stepRules(selections, 1, next);
    stepRules(selections, 3, change(4));
    expect(JSON.stringify(selections)).toBe(frozen);
  });
});

describe('Place Order', () => {
  // Only the boolean true counts as taxable: the text 'true' and a missing record are both treated
  // as not taxable in the rows below.
  const taxable = { customerDto: { taxable: true } };
  const exempt = { customerDto: { taxable: false } };

  // The terms come first: while they are not accepted, neither the consent setting nor the tax
  // status matters. After that, 'consent' is the answer only when consent is required and the
  // customer is not taxable; otherwise the order is placed.
  it.each([
    ['terms not accepted', false, true, exempt, 'acceptTerms'],
    ['terms not accepted, taxable', false, false, taxable, 'acceptTerms'],
    ['consent on, not taxable', true, true, exempt, 'consent'],
    ['consent on, no record', true, true, undefined, 'consent'],
    ['consent on, taxable as a text', true, true, { customerDto: { taxable: 'true' } }, 'consent'],
    ['consent on, taxable', true, true, taxable, 'place'],
    ['consent off', true, false, exempt, 'place'],
  ])('%s', (_case, termsAccepted, consentRequired, user, decision) => {
    expect(placeOrderDecision({ termsAccepted, consentRequired, user })).toBe(decision);
  });
});

// The cases above compare with the imported constants and would follow a changed wording
// unnoticed; the texts are spelled out here so that such a change fails.
describe("the alerts, in the system's own words", () => {
  it.each([
    ['Please select billing address', {}, 1, next],
    ['Please select shipping method', sameAddress, 3, next],
    ['Please select shipping method', sameAddress, 1, change(4)],
    ['Please select payment', { ...sameAddress, shippingMethod: method }, 4, next],
    ['Please add card', { ...sameAddress, shippingMethod: method, payment: creditCard }, 4, next],
  ] as const)('"%s"', (text, selections, step, action) => {
    expect(stepRules(selections, step, action).alert).toBe(text);
  });
});
