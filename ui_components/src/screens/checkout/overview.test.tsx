/*
 * Renders the last checkout step over one shared cart and one shared checkout map, then checks the
 * page text and the callbacks. The helper supplies the props the frame would own and returns the
 * mocks beside the render result. The terms, the comment and the busy flag are fixed props here,
 * so a click or a key press shows up in the mock calls and not as a changed prop.
 */
import { createRef } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { creditCardMode, renderStep } from '../../../test/checkout_steps';
import { samDetails } from '../../../test/sample_data';
import type { JsonMap } from '../../records';
import type { OverviewStepProps } from './checkout_step_props';
import { Overview } from './overview';

/**
 * The cart says 1 while its only line has quantity 2, so the heading "Your Order (1 items)" shows
 * that the count is read from the cart and not summed over the lines.
 */
const cart = {
  totalCartQuantity: 1,
  cartSubTotal: 16.98,
  cartLineItemDtoList: [
    // 9.99 less 1.50 each: the cart counts 16.98 for the two.
    {
      productId: 204,
      productName: 'Vanilla Syrup',
      standardPrice: 9.99,
      discountAmount: 1.5,
      quantity: 2,
    },
  ],
};
const selections: JsonMap = {
  billing: samDetails.customerStoreAddressList[0],
  shipping: samDetails.customerStoreAddressList[0],
  shippingMethod: { id: 11, name: 'Standard Ground' },
  payment: creditCardMode,
  credit_card: { cardNumber: '4111111111114242', cvv: '123' },
};

/**
 * Spreading `extra` last lets a test replace a default or a mock; a handler passed that way would
 * be called in place of the returned one.
 */
function renderOverview(extra: Partial<OverviewStepProps> = {}, chosen: JsonMap = selections) {
  const handlers = {
    onTermsChanged: vi.fn(),
    onOrderNoteChanged: vi.fn(),
    onOpenLegalPage: vi.fn(),
  };
  const rendered = renderStep(
    (props) => (
      <Overview
        {...props}
        termsAccepted={false}
        orderNote=""
        placingOrder={false}
        scrollRef={createRef<HTMLDivElement>()}
        {...handlers}
        {...extra}
      />
    ),
    { selections: chosen, cart },
  );
  return { ...rendered, ...handlers };
}

it('shows the lines with the amount the cart counts, the choices and the masked card', () => {
  renderOverview();
  expect(screen.getByText('Your Order (1 items)')).toBeInTheDocument();
  expect(screen.getByText('$8.49 × 2')).toBeInTheDocument();
  // The two price spans touch without a space, so the parent reads as unit price, quantity and
  // amount in one run: 9.99 - 1.50 = 8.49, and 8.49 × 2 = 16.98.
  const line = screen.getByText('$8.49 × 2').parentElement as HTMLElement;
  expect(line).toHaveTextContent('$8.49 × 2$16.98');
  expect(screen.getByText('Standard Ground')).toBeInTheDocument();
  expect(screen.getByText('XXXX-XXXX-XXXX-4242')).toBeInTheDocument();
  expect(document.body.textContent).not.toContain('4111111111114242');
  // No coupons: no coupon card.
  expect(screen.queryByText('Discount Coupons')).not.toBeInTheDocument();
});

it('shows only the mode for a stored card', () => {
  // Without the typed card there is no number to mask, and the stored card's id alone adds no line
  // under the payment.
  const { credit_card: _typed, ...rest } = selections;
  renderOverview({}, { ...rest, profile_card: { authorizeDotNetCustomerPaymentProfileId: '9' } });
  expect(screen.getByText('Credit Card')).toBeInTheDocument();
  expect(screen.queryByText(/XXXX-/)).not.toBeInTheDocument();
});

it('lists the coupons, marking the automatic ones', () => {
  renderOverview({
    coupons: [
      { id: 1, name: 'CAFE10', amount: 1.7, autoApplicable: true },
      { id: 2, name: 'WELCOME475', amount: 4.75 },
    ],
  });
  expect(screen.getByText('"CAFE10" Applied')).toBeInTheDocument();
  expect(screen.getAllByText('(Auto Applied)')).toHaveLength(1);
  // Found without waiting, because the English caption is the starting state before a translation
  // arrives.
  expect(screen.getByText('$4.75 coupon savings')).toBeInTheDocument();
});

it('leads each part back to its step; links and the tick box work on their own', async () => {
  const { onChangeStep, onTermsChanged, onOpenLegalPage, onOrderNoteChanged } = renderOverview();
  await userEvent.click(screen.getByRole('button', { name: 'Edit Billing Address' }));
  await userEvent.click(screen.getByRole('button', { name: 'Edit Shipping Address' }));
  await userEvent.click(screen.getByRole('button', { name: 'Edit Shipping Method' }));
  await userEvent.click(screen.getByRole('button', { name: 'Edit Payment' }));
  // Comparing the whole call list also proves that just the step number is passed, not the click
  // event.
  expect(onChangeStep.mock.calls).toEqual([[1], [2], [3], [4]]);

  await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
  await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy?' }));
  expect(onOpenLegalPage.mock.calls).toEqual([['terms'], ['privacy']]);
  // The links stand beside the tick box and not in a label for it, so opening a page must not
  // accept the terms.
  expect(onTermsChanged).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('checkbox'));
  expect(onTermsChanged).toHaveBeenCalledWith(true);

  await userEvent.type(screen.getByRole('textbox', { name: 'Comments for the Order...' }), 'Hi');
  // The prop stays empty while typing, yet the last call holds both letters: the field keeps its
  // own text. If it were bound to the prop, the second key would report "i" alone.
  expect(onOrderNoteChanged).toHaveBeenLastCalledWith('Hi');
});

it('shows the comment the frame keeps and a spinner while the order is placed', () => {
  renderOverview({ orderNote: 'Ring twice', placingOrder: true, termsAccepted: true });
  expect(screen.getByRole('textbox', { name: 'Comments for the Order...' })).toHaveValue(
    'Ring twice',
  );
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
});
