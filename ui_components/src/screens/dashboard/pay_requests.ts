import { whileShown, type ScreenContext } from '../../utils/screen_context';
import type { StoredCardChoice } from '../../components/select_card';
import {
  asMap,
  decodeEnvelope,
  envelopeErrorMessage,
  type Identifier,
  type JsonMap,
} from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import { getCustomersCard, getStoreListApi } from '../../utils/api_reusable_methods';
import { getFormattedCurrentTimestamp } from '../../utils/dates';
import { pathPiece } from '../../utils/http';
import { realNumberText } from '../../utils/number_format';
import type { RequestResult } from '../../utils/request_result';
import { postOrderPayment } from './account_requests';
import { storeIdsOf } from './recent_orders_requests';

// The payment screen's requests, each reduced to what the screen shows; null means "keep what
// is shown" (no answer, or one that cannot be read). The base address comes last.

/** GET "store": the ids of the stores an order may belong to. */
export async function getPayStoreIds(
  context: ScreenContext,
  baseUrl: string,
): Promise<string | null> {
  try {
    const answer = await getStoreListApi(context, baseUrl);
    if (!answer.ok || answer.data === undefined) return null;
    return storeIdsOf(answer.data).storeIds;
  } catch {
    return null;
  }
}

export interface PayableOrder {
  order: JsonMap;
  customer: JsonMap;
}

/**
 * GET "ecommerce/order/{id}": one order to be paid and its customer (payload `PayableOrder`).
 * Any answer that carries a "result" counts, whatever its status; a text that is no envelope
 * throws. `storeIds` is a comma-separated list; each id is encoded on its own, so the commas
 * stay as they are.
 */
export async function getOrderPaymentApi(
  context: ScreenContext,
  orderId: Identifier,
  storeIds: string,
  baseUrl: string,
): Promise<RequestResult<PayableOrder>> {
  const stores = storeIds
    .split(',')
    .map((id) => encodeURIComponent(id))
    .join(',');
  const answer = await componentsApiClient(
    context,
    `${baseUrl}ecommerce/order/${pathPiece(orderId)}?storeIds=${stores}`,
  );
  const envelope = decodeEnvelope(answer.body);
  if (!('result' in envelope)) {
    return { ok: false, status: answer.status, message: envelopeErrorMessage(envelope) };
  }
  const result = asMap(envelope.result);
  return {
    ok: true,
    data: { order: asMap(result.orderDto), customer: asMap(result.customerDto) },
    status: answer.status,
  };
}

/** The order to pay and its customer; null keeps what is shown. */
export async function getPayableOrder(
  context: ScreenContext,
  orderId: string,
  storeIds: string,
  baseUrl: string,
): Promise<PayableOrder | null> {
  try {
    const answer = await getOrderPaymentApi(context, orderId, storeIds, baseUrl);
    return answer.ok ? answer.data : null;
  } catch {
    return null;
  }
}

export type PaymentCards = { ok: true; profile: JsonMap } | { ok: false; message?: string };

/** GET "ecommerce/authoriseDotNet/customerProfile": the customer's cards at the gateway. */
export async function getPaymentCards(
  context: ScreenContext,
  customerId: string,
  baseUrl: string,
): Promise<PaymentCards | null> {
  try {
    const answer = await getCustomersCard(context, customerId, baseUrl);
    return answer.ok ? { ok: true, profile: answer.data } : { ok: false, message: answer.message };
  } catch {
    return null;
  }
}

/** The body of POST "ecommerce/order/payment", keys in the back end's order. */
export function orderPaymentRequest(
  amount: number,
  customerId: string,
  orderId: string,
  card: StoredCardChoice,
) {
  return {
    insertedTimestamp: getFormattedCurrentTimestamp(),
    paymentModeId: 2,
    transactionId: null,
    amount: realNumberText(amount),
    status: 'PAID',
    customerId,
    orderId,
    authorizeDotNetCustomerPaymentProfileId: card.authorizeDotNetCustomerPaymentProfileId,
    authorizeDotNetCustomerProfileId: card.authorizeDotNetCustomerProfileId,
  };
}

/**
 * POST "ecommerce/order/payment" for the payment screen. The payment goes on once the screen
 * has gone; only the screen's reaction to its answer stops with it. A lost answer throws.
 */
export function payOrder(
  context: ScreenContext,
  body: unknown,
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  return whileShown(context, postOrderPayment(body, baseUrl));
}
