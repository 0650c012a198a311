import { sampleCustomers } from '../../sample_backend/src/data/customers';
import type { CustomerDetails } from '../../sample_backend/src/data/types';
import {
  countries,
  gatewayProfiles,
  orderRecords,
  paymentModes,
  sampleOrders,
  stores,
} from '../../sample_backend/src/data/store';

// Fixtures of both packages' tests taken from the sample back end's data, so the unit tests and
// the journeys speak of the same customers, cards and stores.

export { sampleCustomers, sampleOrders };

// Copies as plain objects: the packages' records take any further key, which the sample's
// interfaces do not promise.
const plainDetails = (details: CustomerDetails) => ({
  ...details,
  customerStoreAddressList: details.customerStoreAddressList.map((address) => ({ ...address })),
});

/** Sam: one account, no children, not taxable, one card at the gateway. */
export const samDetails = plainDetails(sampleCustomers.single.details);

/** Olivia: the parent account, billing in Portland and shipping to Seattle. */
export const oliviaDetails = plainDetails(sampleCustomers.parent.details);

/** The showcase account: its e-mail gets the showcase menu. */
export const showcaseDetails = plainDetails(sampleCustomers.showcase.details);

/** Sam's cards as GET "ecommerce/authoriseDotNet/customerProfile" answers them. */
export const samCardsAnswer = { profile: gatewayProfiles[samDetails.id] };

/** The countries as GET "country/all" lists them (the states come separately). */
export const sampleCountries = countries.map(({ id, name }) => ({ id, name }));

/** The states of a country as GET "country/{id}/allState" lists them, limited to the names. */
export function sampleStates(countryId: number, ...names: string[]) {
  const states = countries.find((country) => country.id === countryId)?.states ?? [];
  return names.map((name) => {
    const state = states.find((entry) => entry.name === name);
    if (!state) throw new Error(`No state ${name} in country ${countryId}`);
    return state;
  });
}

/** A past order's `orderDto` as the order requests answer it. */
export function sampleOrderDto(id: number) {
  const record = orderRecords.find((order) => order.orderDto.id === id);
  if (!record) throw new Error(`No sample order ${id}`);
  return { ...record.orderDto };
}

/** The store the checkout keeps when the customer picks none. */
export const onlineStore = stores.find((store) => store.defaultStore)!;

const paymentMode = (id: number) => ({ ...paymentModes.find((mode) => mode.id === id)! });

export const accountMode = paymentMode(1);
export const creditCardMode = paymentMode(2);
/** Taken at the counter: never offered online. */
export const counterOnlyMode = paymentMode(3);
