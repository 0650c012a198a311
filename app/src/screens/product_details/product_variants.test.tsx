/*
 * Drives variant rows as a shopper would and checks two results: what the row shows, and what
 * lands in the shared list of pending lines. Button presses apply at once, while typed text waits
 * in a debounce, so the typing tests use fake timers. Alerts are read from a fake device put under
 * the shared UI package. The pending list outlives a row, which is why it is emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import type { CartRecord, ProductSummary } from 'ui_components';
import { addToCartArray, emptyAddToCartArray } from '../../components/product_quantity';
import { flushPendingTyping, type PendingTyping } from './pending_typing';
import { ChildProduct, type ChildProductProps } from './product_variants';
import { fakeDevice } from '../../../test/fake_device';
import { samDetails } from '../../../../ui_components/test/sample_data';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('ui_components', async (original) =>
  (await import('../../../test/fake_device')).onFakeDevice(await original()),
);
const device = fakeDevice();

const medium: ProductSummary = {
  productId: 1011,
  productName: 'House Blend, 1 lb Medium',
  standardPrice: 14.49,
  availableQuantity: 5,
  minQuantityToSale: 1,
  maxQuantityToSale: 0,
  productVariantLabelValues: { Size: '1 lb', Roast: 'Medium' },
};
/**
 * Has no Roast value, so this row differs from the other in its id and its labels.
 */
const dark: ProductSummary = {
  ...medium,
  productId: 1012,
  productVariantLabelValues: { Size: '2 lb' },
};
const header = ['Size', 'Roast'];

function renderRow(overrides: Partial<ChildProductProps> = {}) {
  const typing = createRef<PendingTyping | null>() as ChildProductProps['typing'];
  const props: ChildProductProps = {
    variant: medium,
    header,
    signedIn: true,
    resetCount: 0,
    cart: null,
    user: { customerDto: samDetails },
    typing,
    ...overrides,
  };
  const view = render(<ChildProduct {...props} />);
  // The props are handed back so that a test can render the same row again with just one of them
  // changed.
  return { ...view, props };
}

const alerts = () => device.alerts;
const plus = () => screen.getByRole('button', { name: /^Increase quantity/ });
const field = () => screen.getByRole('textbox', { name: /^Quantity/ });

beforeEach(() => {
  // A line left by an earlier test would become the starting quantity of the next row with the
  // same product id.
  emptyAddToCartArray();
});

describe('ChildProduct', () => {
  it('shows labels, stock, price and the customer id, and records a plus as a pending line', async () => {
    renderRow();
    expect(screen.getByText('1 lb')).toBeInTheDocument();
    expect(screen.getByText('Medium')).toBeInTheDocument();
    expect(screen.getByText('In Stock : 5')).toBeInTheDocument();
    expect(screen.getByText('$14.49')).toBeInTheDocument();
    expect(screen.getByText('1010')).toBeInTheDocument();
    await userEvent.click(plus());
    await userEvent.click(plus());
    expect(field()).toHaveValue('2');
    expect(addToCartArray).toEqual([expect.objectContaining({ productId: 1011, quantity: 2 })]);
  });

  it('counts what the cart holds already against the stock', async () => {
    // The cart holds the id as text and the variant as a number, and they must still match. With 4
    // in the cart and 5 in stock, the first plus fits (4 + 1) and the second (4 + 2) raises the
    // alert, leaving the field at 1.
    const cart: CartRecord = { cartLineItemDtoList: [{ productId: '1011', quantity: 4 }] };
    renderRow({ cart });
    await userEvent.click(plus());
    expect(alerts()).toEqual(['Only 5 is available']);
    expect(field()).toHaveValue('1');
  });

  it.each([
    [true, 'Out Of Stock'],
    [false, null],
  ])('signed in %s, an out-of-stock variant shows %s and no stepper', (signedIn, text) => {
    // Zero stock removes the stepper for both kinds of visitor, but the notice is part of the
    // signed-in view.
    renderRow({ variant: { ...medium, availableQuantity: 0 }, signedIn });
    expect(screen.queryByRole('textbox')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText('Out Of Stock')).toBeNull();
  });

  it('shows a guest "Login" in place of stock and price', () => {
    renderRow({ signedIn: false, user: undefined });
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(screen.queryByText(/In Stock/)).toBeNull();
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  it('empties itself when the page reports a successful add', async () => {
    const { rerender, props } = renderRow();
    await userEvent.click(plus());
    rerender(<ChildProduct {...props} resetCount={1} />);
    expect(field()).toHaveValue('');
    // Going to 1 rather than 2 shows that the reset cleared the stored quantity as well as the
    // visible text.
    await userEvent.click(plus());
    expect(field()).toHaveValue('1');
  });

  it('shows its pending quantity again when it is rebuilt', () => {
    // The line must be there before the render, because a row reads its pending quantity once,
    // when its state is first created.
    addToCartArray.push({ ...medium, quantity: 3 });
    renderRow();
    expect(field()).toHaveValue('3');
  });

  it('keeps a typed quantity of one row when another row is typed into within the debounce', () => {
    vi.useFakeTimers();
    try {
      // Both rows get the same slot here, as the first row's typing can be noticed by the second
      // only through a shared one.
      const typing = createRef<PendingTyping | null>() as ChildProductProps['typing'];
      const common = { header, signedIn: true, resetCount: 0, cart: null, user: null, typing };
      render(
        <>
          <ChildProduct variant={medium} {...common} />
          <ChildProduct variant={dark} {...common} />
        </>,
      );
      const [first, second] = screen.getAllByRole('textbox', { name: /^Quantity/ });
      fireEvent.change(first, { target: { value: '2' } });
      // Typing in the second row flushes the first row's 2 at once. The explicit flush below then
      // applies the 3 that is still waiting.
      fireEvent.change(second, { target: { value: '3' } });
      act(() => {
        flushPendingTyping(typing);
      });
      expect(addToCartArray.map((line) => [line.productId, line.quantity])).toEqual([
        [1011, 2],
        [1012, 3],
      ]);
      // Lets any leftover timer fire, to show that a flushed quantity does not add a further line
      // later.
      act(() => {
        vi.advanceTimersByTime(600);
      });
      expect(addToCartArray).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the pending line when the field is emptied', () => {
    vi.useFakeTimers();
    try {
      addToCartArray.push({ ...medium, quantity: 2 });
      renderRow();
      // Emptying the field is debounced like any other typing, so the line goes only after the
      // timers advance.
      fireEvent.change(field(), { target: { value: '' } });
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(addToCartArray).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
