import { stateRestrictions } from './data/barcodes.ts';
import type { CatalogueProduct } from './data/types.ts';
import { HttpError } from './http.ts';
import type { BackendState } from './state.ts';

/** Whether the product may not be sold in the state with this id. */
export const isRestrictedIn = (productId: number, stateId: number | null): boolean =>
  stateId !== null && (stateRestrictions[productId] ?? []).includes(stateId);

/** The state of the customer's default shipping address, else of the first address. */
export function customerStateId(state: BackendState, customerId: number): number | null {
  const addresses = state.customers.get(customerId)?.customerStoreAddressList ?? [];
  const address = addresses.find((a) => a.defaultShippingAddress === true) ?? addresses[0];
  return typeof address?.stateId === 'number' ? address.stateId : null;
}

/** Refuses a cart line of a product that may not be sold to the customer's state. */
export function checkStateRestriction(
  state: BackendState,
  customerId: number,
  product: CatalogueProduct,
): void {
  if (isRestrictedIn(product.productId, customerStateId(state, customerId))) {
    throw new HttpError(400, `${product.productName} is restricted in your state`);
  }
}
