/*
 * Renders the cart body with stub callbacks and checks what it shows to a guest, for an empty cart
 * and for applied coupons, how it copes with malformed entries, and when Checkout is held back.
 * Each test passes just the props it cares about to one helper, which fills in the rest and
 * returns the checkout callback so its calls can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CartProps } from './cart';
import { Cart, outOfStockMessage } from './cart';
import { fakeDevice } from '../../../test/fake_device';
import { renderWithStore } from '../../../test/render_screen';
import { samDetails } from '../../../test/sample_data';

vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
const device = fakeDevice();

const customer = { customerDto: samDetails };

/**
 * The caller's props are spread last, so they replace the defaults. The default visit of 0 does
 * not open the cart afresh, which takes a value above 0; a test that needs the session read passes
 * 1.
 */
function renderCart(props: Partial<CartProps>) {
  const onCheckout = vi.fn();
  renderWithStore(
    <Cart
      cart={undefined}
      coupons={undefined}
      secondaryColor="#545454"
      onLogin={() => undefined}
      onCheckout={onCheckout}
      onCoupons={() => undefined}
      onDelete={() => true}
      onUpdate={() => true}
      onOpen={() => undefined}
      refreshCart={() => undefined}
      checkoutButton={<span>Checkout</span>}
      loginButton={<span>Login</span>}
      user={customer}
      loading={false}
      visit={0}
      {...props}
    />,
  );
  return { onCheckout };
}

describe('Cart', () => {
  it('shows a guest only the sign-in prompt', async () => {
    // The default customer record stays in place, so the prompt comes from the session read that
    // visit 1 starts; the async act lets that read settle before the checks.
    await act(async () => {
      renderCart({
        visit: 1,
        cart: { cartLineItemDtoList: [{ productId: 1, productName: 'Tea' }] },
      });
    });
    expect(screen.getByText('Please login to access.')).toBeInTheDocument();
    expect(screen.queryByText('Tea')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Checkout' })).not.toBeInTheDocument();
  });

  it('shows an empty cart without coupons, totals or Checkout', () => {
    // The coupon passed here must stay hidden too: with no lines, the empty notice replaces the
    // whole lower part.
    renderCart({ cart: { cartLineItemDtoList: [] }, coupons: [{ id: 1, name: 'X', amount: 5 }] });
    expect(screen.getByText('Your cart is empty..')).toBeInTheDocument();
    expect(screen.queryByText('Add/Edit Discount Coupons')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Checkout' })).not.toBeInTheDocument();
  });

  it('shows each applied coupon with its amount in cents', () => {
    renderCart({
      cart: { cartLineItemDtoList: [{ productId: 1, quantity: 1, availableQuantity: 3 }] },
      coupons: [{ id: 7, name: 'CAFE10', amount: 5, autoApplicable: true }],
    });
    expect(screen.getByText('"CAFE10" Applied')).toBeInTheDocument();
    expect(screen.getByText('(Auto Applied)')).toBeInTheDocument();
    // Once on the card, once in the totals' coupon row.
    expect(screen.getAllByText('$5.00')[0]).toHaveClass('qv-cart-coupon-amount');
  });

  it('skips entries that are not objects and shows a coupon name that is not text as nothing', () => {
    renderCart({
      // As the back end may send it, whatever the record type says.
      cart: JSON.parse(
        '{"cartLineItemDtoList":[null,{"productId":1,"productName":"Tea","quantity":1}]}',
      ) as CartProps['cart'],
      coupons: [null, { id: 7, name: { en: 'X' }, amount: 5 }],
    });
    // Counts the quantity controls: the null is dropped and the one real line remains.
    expect(screen.getAllByRole('button', { name: /^Increase/ })).toHaveLength(1);
    expect(screen.getByText('"" Applied')).toBeInTheDocument();
  });

  // Stock is 3 in both rows: asking for 3 runs onCheckout once, asking for 4 raises the alert and
  // returns before it.
  it.each([
    ['exactly its stock', 3, false],
    ['one more than its stock', 4, true],
  ])('a line asking for %s at Checkout', (_name, quantity, blocked) => {
    const { onCheckout } = renderCart({
      cart: { cartLineItemDtoList: [{ productId: 1, quantity, availableQuantity: 3 }] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    expect(onCheckout).toHaveBeenCalledTimes(blocked ? 0 : 1);
    expect(device.alerts).toEqual(blocked ? [outOfStockMessage] : []);
  });
});
