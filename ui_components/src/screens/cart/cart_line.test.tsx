import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CartLine } from '../../records';
import { cartBusyMessage, CartItemWidget, type CartChangeAnswer } from './cart_line';
import { fakeDevice } from '../../../test/fake_device';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding that would not be initialised yet.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
const device = fakeDevice();

/**
 * Built anew for each render because the widget writes to the line's quantity. With no sale limits
 * given, the minimum falls back to 1 and the maximum to 0, meaning none, so only the stock of 45
 * bounds it.
 */
const tea = (): CartLine => ({
  productId: 108,
  productName: 'Tea',
  quantity: 2,
  availableQuantity: 45,
  standardPrice: 9.85,
});

function renderLine(answer: CartChangeAnswer, update: CartChangeAnswer = true) {
  // The same object goes in as the line and as the list's entry, since a deletion finds it by
  // identity with indexOf.
  const line = tea();
  const lines = [line];
  const onDelete = vi.fn<(l: CartLine[]) => CartChangeAnswer>(() => answer);
  const onUpdate = vi.fn<(l: CartLine[]) => CartChangeAnswer>(() => update);
  const onRemoved = vi.fn();
  render(
    <CartItemWidget
      line={line}
      lines={lines}
      onUpdate={onUpdate}
      onDelete={onDelete}
      onOpen={() => undefined}
      onRemoved={onRemoved}
      color="#6FA140"
      secondaryColor="#545454"
    />,
  );
  return { line, lines, onDelete, onUpdate, onRemoved };
}

// The revealed option runs the same deletion as a completed swipe.
async function swipe() {
  // The async act also lets the awaited deletion answer settle before the assertions run.
  await act(async () => {
    fireEvent.click(document.querySelector('ion-item-option')!);
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('swipe to delete', () => {
  it('takes the line out of the list once its deletion was sent', async () => {
    const { line, lines, onDelete, onRemoved } = renderLine(true);
    await swipe();
    expect(onDelete).toHaveBeenCalledWith([line]);
    expect(lines).toEqual([]);
    expect(onRemoved).toHaveBeenCalledWith(line);
    expect(device.alerts).toEqual([]);
  });

  it('sends one deletion however often the line is swiped away', async () => {
    const { onDelete } = renderLine(true);
    await act(async () => {
      // Both clicks fall in one act, so the second arrives while the first deletion is still
      // awaited and is stopped by the widget's per-line guard.
      const option = document.querySelector('ion-item-option')!;
      fireEvent.click(option);
      fireEvent.click(option);
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(device.alerts).toEqual([]);
  });

  // A deletion counts as sent only when the answer is exactly true, so undefined ends like false
  // here.
  it.each([
    ['refused', false],
    ['not answered', undefined],
  ])('keeps the line with a message when the deletion was %s', async (_name, answer) => {
    const { line, lines, onRemoved } = renderLine(answer);
    await swipe();
    expect(lines).toEqual([line]);
    expect(onRemoved).not.toHaveBeenCalled();
    expect(device.alerts).toEqual([cartBusyMessage]);
  });
});

describe('quantity changes', () => {
  it('puts the quantity back when the update could not be sent', async () => {
    const { line, onUpdate } = renderLine(true, false);
    // The step waits for the online check. The quantity goes from 2 to 3 before the owner is
    // asked, and its false answer restores 2.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Increase Tea' }));
    });
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(line.quantity).toBe(2);
    expect(screen.getByLabelText('Quantity of Tea')).toHaveValue('2');
    expect(device.alerts).toEqual([cartBusyMessage]);
  });

  it('applies only the last typed quantity, 500 ms after the last key', async () => {
    // Fake timers must be in place before the first key, or the debounce would start on the real
    // clock.
    vi.useFakeTimers();
    const { line, onUpdate } = renderLine(true);
    const field = screen.getByLabelText('Quantity of Tea');
    fireEvent.change(field, { target: { value: '4' } });
    // The letter is dropped, giving 47, and this change replaces the pending 4. Once applied, 47
    // exceeds the stock and becomes 45 with an alert.
    fireEvent.change(field, { target: { value: '4x7' } });
    expect(field).toHaveValue('47');
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(onUpdate).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // Checks identity, not equal content: the owner receives the cart's own line object.
    expect(onUpdate.mock.calls[0][0][0]).toBe(line);
    expect(line.quantity).toBe(45);
    expect(device.alerts).toEqual(['Only 45 is available']);
    expect(field).toHaveValue('45');
  });
});
