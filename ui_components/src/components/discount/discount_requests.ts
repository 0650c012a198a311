import type { ScreenContext } from '../../utils/screen_context';
import { decodeEnvelope, idText, type CartRecord } from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import type { ApiAnswer } from '../../utils/http';
import { acceptedOf, type RequestResult } from '../../utils/request_result';

const storeId = '2';

/**
 * POST "cartDiscount": applies a coupon code (sent trimmed) to the cart on the back end; 201
 * means applied, with the answer's "result" (if readable).
 */
export async function applyCartDiscount(
  context: ScreenContext,
  cart: CartRecord | null | undefined,
  code: string,
  baseUrl: string,
): Promise<RequestResult<unknown>> {
  const subtotal = cart?.cartSubTotal;
  const answer = await componentsApiClient(context, baseUrl + 'cartDiscount', {
    method: 'POST',
    queryParams: { storeId },
    requestBody: {
      cartTotal: typeof subtotal === 'number' ? subtotal : null,
      couponCode: code.trim(),
    },
  });
  if (answer.status !== 201) return acceptedOf(answer, []);
  return { ok: true, data: appliedResultOf(answer.body), status: answer.status };
}

/** DELETE "cartDiscount": removes one applied coupon by its "id"; 200 means removed. */
export function deleteCartDiscount(
  context: ScreenContext,
  couponId: unknown,
  baseUrl: string,
): Promise<ApiAnswer> {
  return componentsApiClient(context, baseUrl + 'cartDiscount', {
    method: 'DELETE',
    queryParams: { cartDiscountMapId: idText(couponId), storeId },
  });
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
