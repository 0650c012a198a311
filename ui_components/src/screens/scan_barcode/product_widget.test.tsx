/*
 * Checks one scanned row against real quantity rules and a real set of pending lines, with only
 * the device helpers faked. Each case renders a product that has already been added once, drives
 * the row through its labelled controls, then compares the field's text with the pending lines.
 * The two can differ on purpose: a field may read "0" or be empty while the product has no line at
 * all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ProductSummary } from '../../records';
import { ProductWidget } from './product_widget';
import { PendingLines, addScanned } from './scan_rules';
import { fakeDevice } from '../../../test/fake_device';

// Vitest moves this call above the imports, so the factory has to import the fake itself instead
// of using the one imported at the top.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
const device = fakeDevice();

function renderRow(stock: unknown, fullView = true) {
  const product = {
    productId: 108,
    productName: 'Tea',
    standardPrice: 12,
    availableQuantity: stock,
  } as ProductSummary;
  const pending = new PendingLines();
  // Adding the product before rendering gives it a pending line of quantity 1, which is where the
  // row starts.
  addScanned([], pending, product);
  const onDelete = vi.fn();
  render(
    <ProductWidget
      product={product}
      fullView={fullView}
      onDelete={onDelete}
      pending={pending}
      color="#6FA140"
    />,
  );
  const field = () => screen.getByLabelText('Quantity of Tea');
  return { product, pending, onDelete, field };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the scanned row', () => {
  it('stops plus at the stock with its alert', () => {
    const { pending, field } = renderRow(3);
    // From 1, two taps reach the stock of 3. The third tap is refused with the alert and changes
    // neither the field nor the line.
    tap('Increase Tea');
    tap('Increase Tea');
    expect(field()).toHaveValue('3');
    tap('Increase Tea');
    expect(device.alerts).toEqual(['maximum available quantity is 3']);
    expect(field()).toHaveValue('3');
    expect(pending.lines).toMatchObject([{ productId: 108, quantity: 3 }]);
  });

  it('cuts a typed number to the stock and records it', () => {
    const { pending, field } = renderRow(5);
    fireEvent.change(field(), { target: { value: '12' } });
    expect(field()).toHaveValue('5');
    expect(pending.lines).toMatchObject([{ quantity: 5 }]);
  });

  it('takes the line out at 0 and brings it back when a quantity is typed again', () => {
    const { pending, product, field } = renderRow(5);
    fireEvent.change(field(), { target: { value: '0' } });
    expect(field()).toHaveValue('0');
    expect(pending.lines).toEqual([]);
    fireEvent.change(field(), { target: { value: '2' } });
    expect(pending.lines).toEqual([product]);
    // The quantity is written on the product object itself, so the line and the product passed in
    // agree.
    expect(product.quantity).toBe(2);
  });

  it('empties the field when minus reaches 0, and keeps it empty', () => {
    const { pending, field } = renderRow(5);
    tap('Decrease Tea');
    // Minus from 1 leaves an empty field, unlike a typed 0, which stays visible as "0". Both take
    // the line out.
    expect(field()).toHaveValue('');
    expect(pending.lines).toEqual([]);
    tap('Decrease Tea');
    expect(field()).toHaveValue('');
    tap('Increase Tea');
    expect(field()).toHaveValue('1');
    expect(pending.lines).toMatchObject([{ quantity: 1 }]);
  });

  it.each([
    ['no stock', 0],
    ['no stock figure', undefined],
    ['a stock that is not a number', '5'],
  ])('shows "Out of Stock" without a stepper for %s', (_case, stock) => {
    renderRow(stock);
    expect(screen.getByText('Out of Stock')).toBeInTheDocument();
    expect(screen.queryByLabelText('Quantity of Tea')).not.toBeInTheDocument();
  });

  it.each([
    ['the compact list, inside the quantity row', false, true],
    ['the full list, under the quantity row', true, false],
  ])('shows the stock in %s', (_case, fullView, inside) => {
    renderRow(45, fullView);
    const stock = screen.getByText('In Stock :').closest('.qv-scan-row-stock')!;
    expect(stock).toHaveTextContent('In Stock : 45');
    expect(stock.parentElement?.classList.contains('qv-scan-row-quantity')).toBe(inside);
    expect(screen.getByText('$12.0')).toBeInTheDocument();
  });

  it('deletes only while connected', async () => {
    const { onDelete, product } = renderRow(5);
    device.online = false;
    // The delete handler awaits the connectivity check, so the async act lets that finish before
    // the callback is examined.
    await act(async () => tap('Delete Tea'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(device.alerts).toEqual(['No internet.']);
    device.online = true;
    await act(async () => tap('Delete Tea'));
    expect(onDelete).toHaveBeenCalledWith(product);
  });
});
