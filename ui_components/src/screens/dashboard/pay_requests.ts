import type { ScreenContext } from '../../utils/screen_context';
import type { StoredCardChoice } from '../../components/select_card';
import { asMap, decodeEnvelope, envelopeErrorMessage, type JsonMap } from '../../records';
import {
  getCustomersCard,
  getOrderPaymentApi,
  getStoreListApi,
} from '../../utils/api_reusable_methods';
import { getFormattedCurrentTimestamp } from '../../utils/dates';
import { realNumberText } from '../../utils/number_format';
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

/** GET "ecommerce/order/{id}": the order to pay and its customer. */
export async function getPayableOrder(
  context: ScreenContext,
  orderId: string,
  storeIds: string,
  baseUrl: string,
): Promise<PayableOrder | null> {
  try {
    const envelope = decodeEnvelope(
      (await getOrderPaymentApi(context, orderId, storeIds, baseUrl)).body,
    );
    if (!('result' in envelope)) return null;
    const result = asMap(envelope.result);
    return { order: asMap(result.orderDto), customer: asMap(result.customerDto) };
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

export type PaymentAnswer = { paid: true } | { paid: false; message?: string };

/** POST "ecommerce/order/payment"; a refusal (412) may carry the back end's own message. */
export async function payOrder(body: unknown, baseUrl: string): Promise<PaymentAnswer> {
  let answer;
  try {
    answer = await postOrderPayment(body, baseUrl);
  } catch {
    return { paid: false };
  }
  if (answer.status === 200 || answer.status === 201) return { paid: true };
  if (answer.status !== 412) return { paid: false };
  try {
    return { paid: false, message: envelopeErrorMessage(decodeEnvelope(answer.body)) };
  } catch {
    return { paid: false };
  }
}
