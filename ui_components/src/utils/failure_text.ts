import type { RequestResult } from './request_result';
import { showAlert } from './reusable';
import type { ScreenContext } from './screen_context';

/**
 * How each operation tells its customer that it failed. `text` is the general message;
 * `ownMessage` lets a thrown failure's own text through (only where the customer is meant to
 * read it); `refusalMessage` lets the back end's "error"."message" of a refusal through.
 */
interface FailureRule {
  text: string;
  ownMessage?: boolean;
  refusalMessage?: boolean;
}

const rules = {
  addToCart: { text: 'Error while adding to cart', ownMessage: true },
  cartUpdate: { text: 'Error while updating the cart', ownMessage: true },
  cartDelete: { text: 'Failed to delete item' },
  productLoad: { text: 'failed to get a product..' },
  categoriesLoad: { text: 'failed to load categories..' },
  childCustomersLoad: { text: 'failed to get a user...' },
  childCustomerChoice: { text: 'failed to set a customer', refusalMessage: true },
  passwordReset: { text: 'failed to sent password reset email.' },
  signIn: { text: 'Something went wrong.. please try again later..' },
  biometricSignIn: { text: 'Biometric authentication failed..' },
  statesLoad: { text: 'Failed to load states' },
  cardStore: { text: 'failed to add card' },
  couponRemoval: { text: 'failed to delete coupon..' },
  autoApplyCoupons: { text: 'Something went wrong..please try again later' },
  addressAdd: { text: 'Error while adding the address' },
  customerReload: { text: 'failed to get user' },
  orderPlacement: { text: 'Orde could not placed..', refusalMessage: true },
  backInStock: { text: 'failed to subscribe' },
  dashboardLoad: { text: 'failed to get dashboard data..' },
  ordersLoad: { text: 'error getting the orders..' },
  statementLoad: { text: 'failed to get statement' },
  profileUpdate: { text: 'failed to update profile..' },
  passwordChange: { text: 'failed to change password' },
  orderPayment: { text: 'failed to pay', refusalMessage: true },
  cartChangeDropped: { text: 'Please wait until the cart has been updated.' },
  productScan: { text: "could't fetch the prouduct.." },
  couponApply: { text: 'Somethign went wrong..' },
  couponRemovalError: { text: 'failed to delete coupon..!' },
} satisfies Record<string, FailureRule>;

/** What the customer was doing when it failed. */
export type Operation = keyof typeof rules;

/** A refused answer, or whatever was thrown on the way (nothing when neither says more). */
export type Failure = RequestResult<unknown> | unknown;

function isRefusal(failure: Failure): failure is { ok: false; message?: string } {
  return typeof failure === 'object' && failure !== null && 'ok' in failure && !failure.ok;
}

/** The message for a failed `operation`: its own text unless its rule lets the failure speak. */
export function failureText(operation: Operation, failure?: Failure): string {
  const rule: FailureRule = rules[operation];
  if (isRefusal(failure)) {
    return rule.refusalMessage && failure.message ? failure.message : rule.text;
  }
  if (rule.ownMessage && failure !== undefined) {
    const own = failure instanceof Error ? failure.message : String(failure);
    if (own !== '') return own;
  }
  return rule.text;
}

/** Tells the customer that `operation` failed, as an "error" alert. */
export function alertFailure(
  context: ScreenContext,
  operation: Operation,
  failure?: Failure,
): void {
  void showAlert(context, failureText(operation, failure), 'error');
}
