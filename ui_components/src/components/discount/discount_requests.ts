import { decodeEnvelope, idText, type CartRecord } from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import { acceptedOf, type RequestResult } from '../../utils/request_result';
import { alwaysMounted, whileShown, type ScreenContext } from '../../utils/screen_context';
import { configuredStoreId } from '../../utils/store_id';

// A coupon applied or removed changes the cart: each request and the owner's reload it starts
// go on once the asking screen has gone; only the screen's own reaction stops with it.

/**
 * POST "cartDiscount": applies a coupon code (sent trimmed) to the cart on the back end; 201
 * means applied, and `onApplied` is told the answer's "result" (if readable).
 */
export function applyCartDiscount(
  context: ScreenContext,
  cart: CartRecord | null | undefined,
  code: string,
  onApplied: (result: unknown) => void,
  baseUrl: string,
): Promise<RequestResult<unknown>> {
  const subtotal = cart?.cartSubTotal;
  const sent = componentsApiClient(alwaysMounted, baseUrl + 'cartDiscount', {
    method: 'POST',
    queryParams: { storeId: configuredStoreId },
    requestBody: {
      cartTotal: typeof subtotal === 'number' ? subtotal : null,
      couponCode: code.trim(),
    },
  }).then((answer): RequestResult<unknown> => {
    if (answer.status !== 201) return acceptedOf(answer, []);
    const result = appliedResultOf(answer.body);
    onApplied(result);
    return { ok: true, data: result, status: answer.status };
  });
  return whileShown(context, sent);
}

/** DELETE "cartDiscount": removes one applied coupon by its "id"; 200 means removed, then `onRemoved`. */
export function deleteCartDiscount(
  context: ScreenContext,
  couponId: unknown,
  onRemoved: () => void,
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  const sent = componentsApiClient(alwaysMounted, baseUrl + 'cartDiscount', {
    method: 'DELETE',
    queryParams: { cartDiscountMapId: idText(couponId), storeId: configuredStoreId },
  }).then((answer) => {
    const removed = acceptedOf(answer);
    if (removed.ok) onRemoved();
    return removed;
  });
  return whileShown(context, sent);
}

/**
 * The "result" of an applied coupon's answer. It is handed on but read by nobody: a body that
 * is not JSON still means the coupon was applied.
 */
export function appliedResultOf(body: string): unknown {
  try {
    return decodeEnvelope(body).result;
  } catch {
    return undefined;
  }
}
