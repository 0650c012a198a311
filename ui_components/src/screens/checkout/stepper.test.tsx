/*
 * Checks which step icons light up, which one is marked current and which step each click asks
 * for, reading all of it from the buttons' attributes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StepperComponent } from './stepper';

const names = ['Billing address', 'Shipping', 'Payment', 'Overview'];
const lit = () =>
  names.filter((name) => screen.getByRole('button', { name }).dataset.lit === 'true');

// Step 3 has no icon, so the last target not above it, 2, stays current. Steps 6 and 7 mark none,
// since the current mark is given only up to step 5.
it.each([
  [1, ['Billing address'], 'Billing address'],
  [2, ['Billing address', 'Shipping'], 'Shipping'],
  [3, ['Billing address', 'Shipping'], 'Shipping'],
  [4, ['Billing address', 'Shipping', 'Payment'], 'Payment'],
  [5, names, 'Overview'],
  // The forms standing in for a step light all but the tick.
  [6, ['Billing address', 'Shipping', 'Payment'], null],
  [7, ['Billing address', 'Shipping', 'Payment'], null],
])('at step %s lights %j', (step, expected, current) => {
  render(<StepperComponent step={step} onStep={vi.fn()} />);
  expect(lit()).toEqual(expected);
  const marked = names.filter(
    (name) => screen.getByRole('button', { name }).getAttribute('aria-current') === 'step',
  );
  expect(marked).toEqual(current === null ? [] : [current]);
});

// The step prop stays at 1 throughout, so later steps can be requested from the first one.
it('each icon asks for its own step, checking nothing itself (no shortcut to step 3)', async () => {
  const onStep = vi.fn();
  render(<StepperComponent step={1} onStep={onStep} />);
  for (const name of names) await userEvent.click(screen.getByRole('button', { name }));
  expect(onStep.mock.calls).toEqual([[1], [2], [4], [5]]);
});
