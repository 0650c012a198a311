import type { ScreenContext } from './screen_context';
import { setCheckOut } from '../provider/check_out_provider';
import { countryProvider } from '../provider/country_provider';
import { paymentMethodProvider } from '../provider/payment_method_provider';
import { shippingMethodProvider } from '../provider/shipping_method_provider';
import type { HeldList, Store } from '../provider/store';
import { systemFeatureProvider } from '../provider/system_feature_provider';
import { taxProvider, taxRequestProvider, type TaxRequest } from '../provider/tax_provider';
import { userProvider } from '../provider/user_provider';
import {
  asList,
  asMap,
  customerRecordOf,
  decodeEnvelope,
  idText,
  type CartRecord,
  type CountryEntry,
  type CustomerRecord,
  type FeatureEntry,
  type Identifier,
  type JsonMap,
  type PaymentMode,
  type ShippingOption,
  type SystemFeatureModule,
  type TaxLine,
} from '../records';
import { componentsApiClient } from './api_client';
import type { ApiAnswer } from './http';
import { realNumberText, roundToCents } from './number_format';
import { resultOf, type RequestResult } from './request_result';
import { configuredStoreId } from './store_id';

// Every function takes the back end's base address (ending in "/") as its last argument:
// this package knows no addresses of its own.

const ecommerceModule = 'Ecommerce';
const taxExemptFeature = 'taxExemptOnCheckoutPage';
const cardSurchargeFeature = 'adjustmentPercentageForCreditCardPayment';

/** A path piece or query value taken from data: encoded, so it cannot change the endpoint. */
const piece = (id: unknown): string => encodeURIComponent(idText(id));

/** True when the answer was written; any failure leaves the holder as it was. */
async function loadInto(
  context: ScreenContext,
  write: (payload: unknown) => void,
  url: string,
  queryParams?: Record<string, string>,
): Promise<boolean> {
  try {
    const answer = await componentsApiClient(context, url, { queryParams });
    if (answer.status !== 200) return false;
    write(decodeEnvelope(answer.body).result);
    return true;
  } catch {
    // These lists are optional extras of their screens: the views keep what they held.
    return false;
  }
}

/** GET "ecommerce/customer": the signed-in customer's record. */
export async function getCustomerApi(
  context: ScreenContext,
  baseUrl: string,
): Promise<RequestResult<CustomerRecord | undefined>> {
  return resultOf(
    await componentsApiClient(context, baseUrl + 'ecommerce/customer'),
    customerRecordOf,
  );
}

/**
 * Reloads the components' customer record (GET "ecommerce/customer"). With `reset`, a good
 * answer first empties the checkout map and the payment-mode, country and shipping holders,
 * so a new checkout starts afresh. Any other status writes nothing; failures reach the caller.
 */
export async function getUserApiGeneric(
  context: ScreenContext,
  ref: Store,
  reset: boolean,
  baseUrl: string,
): Promise<void> {
  const answer = await getCustomerApi(context, baseUrl);
  if (!answer.ok) return;
  const payload = answer.data;
  if (reset) {
    ref.set(setCheckOut);
    ref.set(paymentMethodProvider, {});
    ref.set(countryProvider, {});
    ref.set(shippingMethodProvider, {});
  }
  ref.set(userProvider, payload);
}

/** Loads the countries into `countryProvider`; failures leave it unchanged and give false. */
export function getCountriesGeneric(
  context: ScreenContext,
  ref: Store,
  baseUrl: string,
): Promise<boolean> {
  return loadInto(
    context,
    (payload) => ref.set(countryProvider, payload as HeldList<CountryEntry>),
    baseUrl + 'country/all',
  );
}

/** Loads the payment modes into `paymentMethodProvider`; failures leave it unchanged, give false. */
export function getPaymentMethodsGeneric(
  context: ScreenContext,
  ref: Store,
  baseUrl: string,
): Promise<boolean> {
  return loadInto(
    context,
    (payload) => ref.set(paymentMethodProvider, payload as HeldList<PaymentMode>),
    baseUrl + 'store/paymentMode',
  );
}

/** Loads the shipping options into `shippingMethodProvider`; failures leave it, give false. */
export function getShippingGeneric(
  context: ScreenContext,
  ref: Store,
  baseUrl: string,
): Promise<boolean> {
  return loadInto(
    context,
    (payload) => ref.set(shippingMethodProvider, payload as HeldList<ShippingOption>),
    baseUrl + 'shipping/options',
  );
}

let taxSerial = 0;

/**
 * Loads the cart's tax for a shipping address into `taxProvider`; failures leave it unchanged.
 * Answers may arrive out of order: only the newest request writes, so the tax held is always
 * the one for the address asked for last.
 */
export async function getTaxApiCall(
  context: ScreenContext,
  ref: Store,
  shippingAddressId: Identifier | undefined,
  baseUrl: string,
): Promise<void> {
  const request: TaxRequest = {
    serial: ++taxSerial,
    addressId: idText(shippingAddressId),
    state: 'asked',
  };
  ref.set(taxRequestProvider, request);
  const newest = () => ref.get(taxRequestProvider)?.serial === request.serial;
  let lines: HeldList<TaxLine>;
  const written = await loadInto(
    context,
    (payload) => {
      if (!newest()) return;
      lines = payload as HeldList<TaxLine>;
      ref.set(taxProvider, lines);
    },
    baseUrl + 'cartLineItem/totalTax',
    { storeId: configuredStoreId, customerShippingAddressId: request.addressId },
  );
  if (!newest()) return;
  ref.set(
    taxRequestProvider,
    written ? { ...request, state: 'answered', lines } : { ...request, state: 'failed' },
  );
}

/** Loads the features into `systemFeatureProvider` on 200 and returns the answer; failures reach the caller. */
export async function getSystemFeatureApi(
  context: ScreenContext,
  ref: Store,
  baseUrl: string,
): Promise<ApiAnswer> {
  const answer = await componentsApiClient(context, baseUrl + 'ecommerce/system/feature');
  if (answer.status === 200) {
    ref.set(
      systemFeatureProvider,
      decodeEnvelope(answer.body).result as HeldList<SystemFeatureModule>,
    );
  }
  return answer;
}

/** The customer's cards kept at the payment gateway (payload `GatewayCustomerProfile`). */
export async function getCustomersCard(
  context: ScreenContext,
  customerId: Identifier | undefined,
  baseUrl: string,
): Promise<RequestResult<JsonMap>> {
  const answer = await componentsApiClient(
    context,
    `${baseUrl}ecommerce/authoriseDotNet/customerProfile?customerId=${piece(customerId)}`,
  );
  return resultOf(answer, asMap);
}

/** GET "store": the stores (a `StoreRecord` list); `data` is undefined when the answer has none. */
export async function getStoreListApi(
  context: ScreenContext,
  baseUrl: string,
): Promise<RequestResult<unknown>> {
  return resultOf(await componentsApiClient(context, baseUrl + 'store'));
}

/** GET "store/feature": the store's features, among them its default payment provider. */
export async function getStoreFeatureApi(
  context: ScreenContext,
  baseUrl: string,
): Promise<RequestResult<unknown>> {
  return resultOf(await componentsApiClient(context, baseUrl + 'store/feature'));
}

/** The "cartTotal" text of the automatic coupons: the subtotal as a real number, "0.0" when missing. */
export function autoApplyCartTotal(cart: CartRecord | null | undefined): string {
  const subtotal = asMap(cart).cartSubTotal;
  return typeof subtotal === 'number' && Number.isFinite(subtotal)
    ? realNumberText(roundToCents(subtotal))
    : '0.0';
}

/**
 * Asks the back end to apply the automatic coupons (PUT "cartDiscount/autoApply") and, once it
 * has answered (or failed), starts the application's cart reload without waiting for it: the
 * one reload then reads the coupons with the automatic ones in. Returns the coupon answer.
 */
export async function getAutoApplyCoupon(
  context: ScreenContext,
  cart: CartRecord | null | undefined,
  refreshCart: () => unknown,
  baseUrl: string,
): Promise<ApiAnswer> {
  const cartTotal = autoApplyCartTotal(cart);
  try {
    return await componentsApiClient(context, baseUrl + 'cartDiscount/autoApply', {
      method: 'PUT',
      queryParams: { storeId: configuredStoreId, cartTotal },
    });
  } finally {
    // The reload reports its own outcome through the cart holder; nobody waits for it here.
    void Promise.resolve()
      .then(refreshCart)
      .catch(() => undefined);
  }
}

function ecommerceFeature(features: unknown, featureName: string): FeatureEntry | undefined {
  const module = asList<SystemFeatureModule>(features).find(
    (m) => asMap(m).moduleName === ecommerceModule,
  );
  return asList<FeatureEntry>(asMap(module).systemFeatureList).find(
    (entry) => asMap(entry).featureName === featureName,
  );
}

/** Whether the tax-exemption consent is on: only the exact text "1" counts. */
export function getSystemFeature(features: unknown): boolean {
  return ecommerceFeature(features, taxExemptFeature)?.featureValue === '1';
}

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The card surcharge in percent; 0 when the feature is missing or its value is not a decimal text. */
export function getSystemFeatureValue(features: unknown): number {
  try {
    const value: unknown = ecommerceFeature(features, cardSurchargeFeature)?.featureValue;
    if (typeof value !== 'string' || !decimalText.test(value)) {
      throw new Error(`no decimal value for ${cardSurchargeFeature}: ${String(value)}`);
    }
    return Number(value);
  } catch (e) {
    console.debug('e-->' + String(e));
    return 0;
  }
}
