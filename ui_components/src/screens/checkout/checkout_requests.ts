import {
  asList,
  asMap,
  decodeEnvelope,
  envelopeErrorMessage,
  idText,
  isTrue,
  type AppliedCoupon,
  type CartRecord,
  type JsonMap,
  type StoreRecord,
} from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import {
  getCustomersCard,
  getStoreFeatureApi,
  getStoreListApi,
} from '../../utils/api_reusable_methods';
import { offersStoredCards } from '../../utils/card_gateway_rules';
import { failureText } from '../../utils/failure_text';
import { pathPiece, type ApiAnswer } from '../../utils/http';
import { realNumberText, roundToCents } from '../../utils/number_format';
import { acceptedOf, resultOf, type RequestResult } from '../../utils/request_result';
import { alwaysMounted, whileShown, type ScreenContext } from '../../utils/screen_context';
import { configuredStoreId } from '../../utils/store_id';

// The checkout steps' own requests; each takes the back end's base address last.

/** The store the checkout serves: the last entry whose id is the number 2; none otherwise. */
export function storeRecordOf(result: unknown): StoreRecord | undefined {
  return asList<StoreRecord>(result)
    .filter((entry) => asMap(entry).id === 2)
    .at(-1);
}

/** GET "store": the checkout's store record, or undefined when the answer has none. */
export async function getStoreInfoApi(
  context: ScreenContext,
  baseUrl: string,
): Promise<StoreRecord | undefined> {
  const answer = await getStoreListApi(context, baseUrl);
  return answer.ok ? storeRecordOf(answer.data) : undefined;
}

/** The "cartTotal" text of the automatic coupons: the subtotal as a real number, "0.0" when missing. */
export function autoApplyCartTotal(cart: CartRecord | null | undefined): string {
  const subtotal = asMap(cart).cartSubTotal;
  return typeof subtotal === 'number' && Number.isFinite(subtotal)
    ? realNumberText(roundToCents(subtotal))
    : '0.0';
}

/** The automatic coupons' answer; a refusal holds the "error" object of its text, if any. */
export type AutoApplyAnswer =
  { ok: true; status: number } | { ok: false; status: number; error: { message?: string } | null };

/** Reads an automatic-coupon answer; a refusal whose text is not JSON throws. */
function autoApplyAnswerOf(answer: ApiAnswer): AutoApplyAnswer {
  const { status, body } = answer;
  if (status === 200) return { ok: true, status };
  if (body.trim() === '') return { ok: false, status, error: null };
  const envelope = decodeEnvelope(body);
  if (typeof envelope.error !== 'object' || envelope.error === null) {
    return { ok: false, status, error: null };
  }
  return { ok: false, status, error: { message: envelopeErrorMessage(envelope) } };
}

/**
 * Asks the back end to apply the automatic coupons (PUT "cartDiscount/autoApply") and, once it
 * has answered (or failed), starts the application's cart reload without waiting for it: the
 * one reload then reads the coupons with the automatic ones in. Failures reach the caller.
 */
export function getAutoApplyCoupon(
  context: ScreenContext,
  cart: CartRecord | null | undefined,
  refreshCart: () => unknown,
  baseUrl: string,
): Promise<AutoApplyAnswer> {
  // The coupons change the cart: the request and the reload after it go on once the checkout
  // has gone, and only the checkout's own reaction stops with it.
  const sent = componentsApiClient(alwaysMounted, baseUrl + 'cartDiscount/autoApply', {
    method: 'PUT',
    queryParams: { storeId: configuredStoreId, cartTotal: autoApplyCartTotal(cart) },
  });
  // The reload reports its own outcome through the cart holder; nobody waits for it here.
  const reload = () => {
    void Promise.resolve()
      .then(refreshCart)
      .catch(() => undefined);
  };
  void sent.then(reload, reload);
  return whileShown(context, sent.then(autoApplyAnswerOf));
}

/** What the automatic-coupon answers lead to. */
export type AutoCouponOutcome =
  | { kind: 'applied'; coupons: AppliedCoupon[] }
  | { kind: 'refused'; message: string }
  | { kind: 'none' };

/** The applied coupons read back: the dialog shows when one of them was applied automatically. */
export function appliedCouponsOutcome(result: unknown): AutoCouponOutcome {
  const coupons = asList<AppliedCoupon>(result).filter((c) => typeof c === 'object' && c !== null);
  return coupons.some((c) => isTrue(asMap(c).autoApplicable))
    ? { kind: 'applied', coupons }
    : { kind: 'none' };
}

/**
 * PUT "cartDiscount/autoApply", then on 200 GET "cartDiscount": a refusal with an "error"
 * object, or the applied coupons; null or none when there is nothing to show. Failures reach
 * the caller.
 */
export async function autoApplyCoupons(
  context: ScreenContext,
  cart: CartRecord | null | undefined,
  refreshCart: () => unknown,
  baseUrl: string,
): Promise<AutoCouponOutcome | null> {
  const answer = await getAutoApplyCoupon(context, cart, refreshCart, baseUrl);
  if (!answer.ok) {
    if (answer.error === null) return { kind: 'none' };
    // The back end's own words where it gave some.
    return { kind: 'refused', message: answer.error.message ?? failureText('autoApplyCoupons') };
  }
  const list = resultOf(
    await componentsApiClient(context, baseUrl + 'cartDiscount', {
      queryParams: { storeId: configuredStoreId },
    }),
  );
  if (!list.ok || list.data === undefined || list.data === null) return null;
  return appliedCouponsOutcome(list.data);
}

/**
 * The customer's cards at the gateway, asked for only when the store charges cards there.
 * Every failure on the way means no stored cards, without a word.
 */
export async function getPaymentsCards(
  context: ScreenContext,
  customer: unknown,
  baseUrl: string,
): Promise<JsonMap | null> {
  const customerId = idText(asMap(asMap(customer).customerDto).id);
  if (customerId === '') return null;
  try {
    const features = await getStoreFeatureApi(context, baseUrl);
    if (!features.ok || !offersStoredCards(features.data)) return null;
    const cards = await getCustomersCard(context, customerId, baseUrl);
    return cards.ok ? cards.data : null;
  } catch {
    return null;
  }
}

/** POST "ecommerce/customer/" + id + "/address"; 201 means created. */
export async function addAddressApi(
  context: ScreenContext,
  body: { customerId: string },
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  const answer = await componentsApiClient(
    context,
    `${baseUrl}ecommerce/customer/${pathPiece(body.customerId)}/address`,
    { method: 'POST', requestBody: body },
  );
  return acceptedOf(answer, [201]);
}
