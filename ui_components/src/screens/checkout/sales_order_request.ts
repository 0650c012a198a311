import { alwaysMounted } from '../../utils/screen_context';
// The order request as the back end takes it, built from the checkout's choices and figures,
// and the reading of its answer. Pure apart from `postSalesOrder`.
import {
  asList,
  asMap,
  decodeEnvelope,
  idText,
  type AppliedCoupon,
  type CartRecord,
  type Identifier,
  type JsonMap,
} from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import { failureText } from '../../utils/failure_text';
import type { ApiAnswer } from '../../utils/http';
import { fixed2 } from '../../utils/number_format';
import type { OrderTotals } from '../../utils/order_totals';
import { configuredStoreId } from '../../utils/store_id';
import { isFilledMap } from '../../provider/checkout_map';
import { paymentNeedsCard } from './checkout_rules';

/** The typed card as the order carries it; note "firstName", not the form's "firstname". */
export interface OrderCard {
  cardName: string;
  firstName: string;
  lastName: string;
  cardNumber: string;
  expirationMonth: string;
  expirationYear: string;
  cvv: string;
  address: string;
  city: string;
  stateId: string;
  zipcode: string;
  countryId: string;
}

export interface SalesOrderPayment {
  paymentModeId: Identifier | null;
  /** The order total with the card fee, as money text (the same as "totalAmount"). */
  amount: string;
  customerOrderCard: OrderCard | null;
  authorizeDotNetCustomerProfileId?: string;
  authorizeDotNetCustomerPaymentProfileId?: string;
}

export interface SalesOrderDto {
  customerBillingAddressId: Identifier | null;
  customerId: null;
  customerNotes: '';
  customerShippingAddressId: Identifier | null;
  discount: 0;
  internalNotes: '';
  invoiceTimestamp: null;
  paymentTermsId: 1;
  preferredPaymentMethodId: Identifier | null;
  preferredPaymentModeId: Identifier | null;
  preferredShippingModeId: Identifier | null;
  primarySalesRepresentativeId: 1;
  shipTimestamp: null;
  shippingAmount: string;
  orderNotes: string;
  status: 'Pro Forma';
  storeId: string;
  subTotal: string;
  taxAmount: string;
  totalAmount: string;
  /** The number of cart lines, not of pieces. */
  totalQuantity: number;
  adjustmentValue: string;
}

/** Body of POST "ecommerce/salesOrder". */
export interface SalesOrderRequest {
  discountCouponList: AppliedCoupon[];
  salesOrderDto: SalesOrderDto;
  salesOrderPaymentDtoList: [SalesOrderPayment];
}

export interface SalesOrderInput {
  /** The components checkout map. */
  selections: JsonMap;
  /** The applied coupons as held; anything but a list sends none. */
  coupons: unknown;
  cart: CartRecord | null | undefined;
  /** The figures of `computeOrderTotals`, taken at the start of the placement. */
  totals: OrderTotals;
  orderNote: string;
}

function idOf(entry: unknown): Identifier | null {
  const id = asMap(entry).id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

const text = (value: unknown): string => idText(value);

/** Money as the order sends it: two decimals after rounding to cents, "-" for a negative amount. */
export const orderMoneyText = (amount: number): string => fixed2(amount);

/** The typed card, only when one is held and the chosen mode is a card mode. */
export function buildOrderCard(selections: JsonMap): OrderCard | null {
  const card = asMap(selections.credit_card);
  if (!isFilledMap(card) || !paymentNeedsCard(selections.payment)) return null;
  return {
    cardName: `${text(card.firstname)} ${text(card.lastname)}`,
    firstName: text(card.firstname),
    lastName: text(card.lastname),
    cardNumber: text(card.cardNumber),
    expirationMonth: text(card.expirationMonth),
    expirationYear: text(card.expirationYear),
    cvv: text(card.cvv),
    address: text(card.address),
    city: text(card.city),
    stateId: text(card.stateId),
    zipcode: text(card.zipcode),
    countryId: text(card.countryId),
  };
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function buildSalesOrderPayment(
  selections: JsonMap,
  totals: OrderTotals,
): SalesOrderPayment {
  const payment: SalesOrderPayment = {
    paymentModeId: idOf(selections.payment),
    amount: orderMoneyText(totals.total),
    customerOrderCard: buildOrderCard(selections),
  };
  // A stored card pays only for a card mode, like a typed one.
  const stored = paymentNeedsCard(selections.payment) ? asMap(selections.profile_card) : {};
  const profileId = nonEmptyText(stored.authorizeDotNetCustomerProfileId);
  const paymentProfileId = nonEmptyText(stored.authorizeDotNetCustomerPaymentProfileId);
  if (profileId !== null) payment.authorizeDotNetCustomerProfileId = profileId;
  if (paymentProfileId !== null) payment.authorizeDotNetCustomerPaymentProfileId = paymentProfileId;
  return payment;
}

/** The whole order request, keys in the order the back end lists them. */
export function buildSalesOrderRequest(input: SalesOrderInput): SalesOrderRequest {
  const { selections, totals } = input;
  const paymentId = idOf(selections.payment);
  return {
    discountCouponList: asList<AppliedCoupon>(input.coupons),
    salesOrderDto: {
      customerBillingAddressId: idOf(selections.billing),
      customerId: null,
      customerNotes: '',
      customerShippingAddressId: idOf(selections.shipping),
      // The order discount is already taken off the total; the back end expects 0 here.
      discount: 0,
      internalNotes: '',
      invoiceTimestamp: null,
      paymentTermsId: 1,
      preferredPaymentMethodId: paymentId,
      preferredPaymentModeId: paymentId,
      preferredShippingModeId: idOf(selections.shippingMethod),
      primarySalesRepresentativeId: 1,
      shipTimestamp: null,
      shippingAmount: orderMoneyText(totals.shippingFee),
      orderNotes: input.orderNote,
      status: 'Pro Forma',
      storeId: configuredStoreId,
      subTotal: orderMoneyText(totals.subtotal),
      taxAmount: orderMoneyText(totals.tax),
      totalAmount: orderMoneyText(totals.total),
      totalQuantity: asList(asMap(input.cart).cartLineItemDtoList).length,
      adjustmentValue: orderMoneyText(totals.cardFee),
    },
    salesOrderPaymentDtoList: [buildSalesOrderPayment(selections, totals)],
  };
}

/**
 * Sends the order (POST "ecommerce/salesOrder", store 2) and reads its answer. Network
 * failures and an unreadable answer reject.
 */
export async function postSalesOrder(
  request: SalesOrderRequest,
  baseUrl: string,
): Promise<OrderOutcome> {
  // An accepted order must be completed after its checkout has gone: no screen stops it.
  const answer = await componentsApiClient(alwaysMounted, baseUrl + 'ecommerce/salesOrder', {
    method: 'POST',
    queryParams: { storeId: configuredStoreId },
    requestBody: request,
  });
  return readOrderAnswer(answer);
}

export const orderFailedTitle = 'Oops! Order Failed';
export const orderSomethingWrongText = 'something went wrong. please try again';
export const orderNoMessageText = 'failed to place the order';
export const updateAppText =
  'You need to update the app to the latest version to place the order. Please do so and try again.';
/** The alert of a placement that failed on the way. */
export const orderNotPlacedText = failureText('orderPlacement');

/** What an order answer means: the new order's id, or the failure dialog with its message. */
export type OrderOutcome = { placed: string } | { dialog: string };

/**
 * Reads the answer of the order request. A 201 needs an order id other than 0; any other
 * status shows the back end's "error"."message". An empty body counts as one without an id or
 * error; any other undecodable body throws.
 */
export function readOrderAnswer(answer: Pick<ApiAnswer, 'status' | 'body'>): OrderOutcome {
  const envelope = answer.body.trim() === '' ? {} : decodeEnvelope(answer.body);
  if (answer.status === 201) {
    const id = asMap(asMap(envelope.result).salesOrderDto).id;
    const shown = idText(id);
    return id === undefined || id === null || id === 0 || shown === '' || shown === '0'
      ? { dialog: '' }
      : { placed: shown };
  }
  const error: unknown = envelope.error;
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return { dialog: '' };
  const message = asMap(error).message;
  if (message === undefined || message === null) return { dialog: orderNoMessageText };
  return { dialog: String(message) };
}
