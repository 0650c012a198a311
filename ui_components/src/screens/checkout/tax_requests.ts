import type { HeldList, Store } from '../../provider/store';
import { taxProvider, taxRequestProvider, type TaxRequest } from '../../provider/tax_provider';
import { asList, asMap, idText, numberOr, type Identifier, type TaxLine } from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import { resultOf, type RequestResult } from '../../utils/request_result';
import type { ScreenContext } from '../../utils/screen_context';
import { configuredStoreId } from '../../utils/store_id';

// The cart's tax for a shipping address: one request, read by the checkout's tax holder and
// by the consent sheet, which keeps its own sum.

/** GET "cartLineItem/totalTax": the cart's tax lines for one shipping address, as given. */
export async function getCartTaxLinesApi(
  context: ScreenContext,
  shippingAddressId: unknown,
  baseUrl: string,
): Promise<RequestResult<HeldList<TaxLine>>> {
  const answer = await componentsApiClient(context, baseUrl + 'cartLineItem/totalTax', {
    queryParams: {
      storeId: configuredStoreId,
      customerShippingAddressId: idText(shippingAddressId),
    },
  });
  return resultOf<HeldList<TaxLine>>(answer);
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
  let answer: RequestResult<HeldList<TaxLine>>;
  try {
    answer = await getCartTaxLinesApi(context, request.addressId, baseUrl);
  } catch {
    // The tax is an extra of the steps: they keep what the holder held.
    answer = { ok: false, status: 0 };
  }
  if (ref.get(taxRequestProvider)?.serial !== request.serial) return;
  if (answer.ok) ref.set(taxProvider, answer.data);
  ref.set(
    taxRequestProvider,
    answer.ok
      ? { ...request, state: 'answered', lines: answer.data }
      : { ...request, state: 'failed' },
  );
}

/** The cart's tax for one shipping address, summed; the sheet writes no holder. 0 for a refusal. */
export async function getWaivedTaxApi(
  context: ScreenContext,
  shippingAddressId: unknown,
  baseUrl: string,
): Promise<number> {
  const taxes = await getCartTaxLinesApi(context, shippingAddressId, baseUrl);
  if (!taxes.ok) return 0;
  return asList<TaxLine>(taxes.data).reduce(
    (sum, line) => sum + numberOr(asMap(line).taxAmount, 0),
    0,
  );
}
