import type { ScreenContext } from './screen_context';
import { setCheckOut } from '../provider/check_out_provider';
import { countryProvider } from '../provider/country_provider';
import { paymentMethodProvider } from '../provider/payment_method_provider';
import { shippingMethodProvider } from '../provider/shipping_method_provider';
import type { HeldList, Store } from '../provider/store';
import { systemFeatureProvider } from '../provider/system_feature_provider';
import { userProvider } from '../provider/user_provider';
import {
  asMap,
  customerRecordOf,
  idText,
  type CountryEntry,
  type CustomerRecord,
  type Identifier,
  type JsonMap,
  type PaymentMode,
  type ShippingOption,
  type SystemFeatureModule,
} from '../records';
import { componentsApiClient } from './api_client';
import { resultOf, type RequestResult } from './request_result';

// The requests several screens share and the loads of the components' holders. Every function
// takes the back end's base address (ending in "/") as its last argument: this package knows
// no addresses of its own.

/** A path piece or query value taken from data: encoded, so it cannot change the endpoint. */
const piece = (id: unknown): string => encodeURIComponent(idText(id));

/** True when the answer was written; any failure leaves the holder as it was. */
async function loadInto(
  context: ScreenContext,
  write: (payload: unknown) => void,
  url: string,
): Promise<boolean> {
  try {
    const answer = resultOf(await componentsApiClient(context, url));
    if (!answer.ok) return false;
    write(answer.data);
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

/**
 * Loads the features into `systemFeatureProvider` (GET "ecommerce/system/feature"); any other
 * status writes nothing. Failures reach the caller.
 */
export async function getSystemFeatureApi(
  context: ScreenContext,
  ref: Store,
  baseUrl: string,
): Promise<RequestResult<HeldList<SystemFeatureModule>>> {
  const answer = resultOf<HeldList<SystemFeatureModule>>(
    await componentsApiClient(context, baseUrl + 'ecommerce/system/feature'),
  );
  if (answer.ok) ref.set(systemFeatureProvider, answer.data);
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
