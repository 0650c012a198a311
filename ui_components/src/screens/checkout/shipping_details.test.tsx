import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderStep } from '../../../test/checkout_steps';
import { checkOutProvider } from '../../provider/check_out_provider';
import { shippingMethodProvider } from '../../provider/shipping_method_provider';
import { ShippingDetails, shippingFeeTexts } from './shipping_details';

const ground = {
  id: 11,
  name: 'Standard Ground',
  amount: 10,
  freeShippingLimit: 100,
  ecommerce: true,
};
/**
 * Only the first two are offered online: Freight has the flag set to false and Courier has none,
 * and the filter drops both.
 */
const options = [
  ground,
  { id: 12, name: 'Pickup', amount: 0, freeShippingLimit: 0, ecommerce: true },
  { id: 13, name: 'Freight', amount: 89.45, ecommerce: false },
  { id: 14, name: 'Courier', amount: 7.5 },
];

// Each row is a case name, option, cart subtotal, expected fee and expected free-shipping line.
// With a limit of 100, a subtotal of 100 is not above it and pays $10, while 100.01 ships free. A
// missing limit counts as 0, so 0.5 is already above it.
it.each([
  ['the limit itself pays the fee', ground, 100, '$10', 'Free shipping on orders over $100'],
  [
    'a cent above the limit ships free',
    ground,
    100.01,
    'Free',
    'Free shipping on orders over $100',
  ],
  ['a fee of 0 is free, without the line', { amount: 0, freeShippingLimit: 50 }, 10, 'Free', null],
  ['no limit ships free for any subtotal', { amount: 10 }, 0.5, 'Free', null],
  [
    'a fee with cents shows them as sent',
    { amount: 12.95, freeShippingLimit: 149.5 },
    20,
    '$12.95',
    'Free shipping on orders over $149.5',
  ],
])('%s', (_case, option, subtotal, fee, freeOver) => {
  expect(shippingFeeTexts(option, subtotal)).toEqual({ fee, freeOver });
});

it('lists the online options only, and a tap chooses one and moves on to the payment', async () => {
  const { store, onChangeStep } = renderStep((props) => <ShippingDetails {...props} />);
  store.set(shippingMethodProvider, options);
  expect(await screen.findByRole('button', { name: /Standard Ground/ })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /Pickup/ })).toHaveAccessibleName(/Free/);
  expect(screen.queryByText('Freight')).not.toBeInTheDocument();
  expect(screen.queryByText('Courier')).not.toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: /Standard Ground/ }));
  // The whole option is stored, not just its id.
  expect(store.get(checkOutProvider).shippingMethod).toEqual(ground);
  expect(onChangeStep).toHaveBeenCalledWith(4);
  // The pressed state comes from the id held in the selections, so this passes only once the step
  // has rendered again with the updated map.
  expect(screen.getByRole('button', { name: /Standard Ground/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(screen.getByRole('img', { name: 'Chosen' })).toBeInTheDocument();
});

it.each([
  ['were reset by the cart', {}],
  ['are missing again', undefined],
])('is empty once the options %s', async (_case, held) => {
  const { store } = renderStep((props) => <ShippingDetails {...props} />, {
    prepare: (store) => store.set(shippingMethodProvider, options),
  });
  expect(screen.getAllByRole('button')).toHaveLength(2);
  act(() => store.set(shippingMethodProvider, held));
  await waitFor(() => expect(screen.queryAllByRole('button')).toHaveLength(0));
});
