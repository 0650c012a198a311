import type { ReactElement } from 'react';
import { createStore } from 'jotai';
import type { EnteredCard } from '../src/components/add_card';
import { checkOutProvider } from '../src/provider/check_out_provider';
import type { JsonMap } from '../src/records';
import type { CheckoutStepProps } from '../src/screens/checkout/checkout_step_props';
import { computeOrderTotals } from '../src/utils/order_totals';
import { renderWithStore, type TestStore } from './render_screen';
import { samDetails } from './sample_data';

export { accountMode, creditCardMode } from './sample_data';

export const sam = {
  customerDto: { id: samDetails.id, email: samDetails.email, taxable: samDetails.taxable },
};

const samHome = samDetails.customerStoreAddressList[0];

/** A card as the card form keeps it in the checkout map ("credit_card"). */
export const typedTestCard: EnteredCard = {
  address: samHome.address1,
  cardName: samDetails.name,
  firstname: samDetails.firstName,
  lastname: samDetails.lastName,
  cardNumber: '4111111111111111',
  city: samHome.city,
  cvv: '123',
  countryId: '1',
  countryName: samHome.country,
  stateId: String(samHome.stateId),
  stateName: samHome.state,
  expirationMonth: '07',
  expirationYear: '29',
  zipcode: samHome.zip,
};

/**
 * Renders a checkout step the way the frame does: with the map in a store of its own and the
 * props the frame hands every step. The `selections` prop follows the store, as in the frame.
 */
export function renderStep(
  step: (props: CheckoutStepProps) => ReactElement,
  {
    selections = {},
    cart = { cartSubTotal: 19.7 },
    user = sam,
    prepare,
  }: {
    selections?: JsonMap;
    cart?: JsonMap;
    user?: JsonMap;
    /** Fills other holders before the step is shown. */
    prepare?: (store: TestStore) => void;
  } = {},
) {
  const store = createStore();
  store.set(checkOutProvider, selections);
  prepare?.(store);
  const onChangeStep = vi.fn();
  const props = (): CheckoutStepProps => {
    const now = store.get(checkOutProvider);
    return {
      onChangeStep,
      color: '#6FA140',
      cart,
      coupons: [],
      user,
      selections: now,
      totals: computeOrderTotals({ cart, checkout: now, shippingMethod: now.shippingMethod }),
    };
  };
  const view = renderWithStore(step(props()), { store });
  const rerender = () => view.rerender(step(props()));
  store.sub(checkOutProvider, rerender);
  return { store, onChangeStep, view, rerender };
}
