import {
  asList,
  asMap,
  decodeEnvelope,
  envelopeErrorMessage,
  idText,
  isTrue,
  numberOr,
  type AppliedCoupon,
  type CartRecord,
  type JsonMap,
  type StoreRecord,
  type TaxLine,
} from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import {
  getAutoApplyCoupon,
  getCustomersCard,
  getStoreFeatureApi,
  getStoreListApi,
} from '../../utils/api_reusable_methods';
import { offersStoredCards } from '../../utils/card_gateway_rules';
import { pathPiece } from '../../utils/http';
import { acceptedOf, resultOf, type RequestResult } from '../../utils/request_result';
import type { ScreenContext } from '../../utils/screen_context';

// The checkout steps' own requests; each takes the back end's base address last.

export const autoApplyFailedText = 'Something went wrong..please try again later';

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

/** What the automatic-coupon answers lead to. */
export type AutoCouponOutcome =
  | { kind: 'applied'; coupons: AppliedCoupon[] }
  | { kind: 'refused'; message: string }
  | { kind: 'none' };

/** A refused automatic-coupon answer: its message, the general text, or nothing to show. */
export function autoApplyRefusal(body: string): AutoCouponOutcome {
  if (body.trim() === '') return { kind: 'none' };
  const envelope = decodeEnvelope(body);
  const error = envelope.error;
  if (typeof error !== 'object' || error === null) return { kind: 'none' };
  return { kind: 'refused', message: envelopeErrorMessage(envelope) ?? autoApplyFailedText };
}

/** The applied coupons read back: the dialog shows when one of them was applied automatically. */
export function appliedCouponsOutcome(result: unknown): AutoCouponOutcome {
  const coupons = asList<AppliedCoupon>(result).filter((c) => typeof c === 'object' && c !== null);
  return coupons.some((c) => isTrue(asMap(c).autoApplicable))
    ? { kind: 'applied', coupons }
    : { kind: 'none' };
}

/**
 * PUT "cartDiscount/autoApply", then on 200 GET "cartDiscount": the refusal, or the applied
 * coupons; null when there is nothing to show. Failures reach the caller.
 */
export async function autoApplyCoupons(
  context: ScreenContext,
  cart: CartRecord | null | undefined,
  refreshCart: () => unknown,
  baseUrl: string,
): Promise<AutoCouponOutcome | null> {
  const answer = await getAutoApplyCoupon(context, cart, refreshCart, baseUrl);
  if (answer.status !== 200) return autoApplyRefusal(answer.body);
  const list = resultOf(
    await componentsApiClient(context, baseUrl + 'cartDiscount', { queryParams: { storeId: '2' } }),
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
    if (!features.ok || !context.isMounted()) return null;
    if (!offersStoredCards(features.data)) return null;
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

/** The cart's tax for one shipping address, summed; the sheet writes no holder. 0 for a refusal. */
export async function getWaivedTaxApi(
  context: ScreenContext,
  shippingAddressId: unknown,
  baseUrl: string,
): Promise<number> {
  const answer = await componentsApiClient(context, baseUrl + 'cartLineItem/totalTax', {
    queryParams: { storeId: '2', customerShippingAddressId: idText(shippingAddressId) },
  });
  const taxes = resultOf(answer, (result) => asList<TaxLine>(result));
  if (!taxes.ok) return 0;
  return taxes.data.reduce((sum, line) => sum + numberOr(asMap(line).taxAmount, 0), 0);
}
