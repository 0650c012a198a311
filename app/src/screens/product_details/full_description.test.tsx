/*
 * Renders the description block and checks that it opens, closes on a click and vanishes for an
 * empty text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FullDescription } from './full_description';

describe('FullDescription', () => {
  it('starts open and toggles on a tap', async () => {
    render(<FullDescription text="Roasted weekly." />);
    const head = screen.getByRole('button', { name: 'Product Details' });
    expect(head).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Roasted weekly.')).toBeInTheDocument();
    await userEvent.click(head);
    // queryByText gives null for a missing element, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText('Roasted weekly.')).toBeNull();
    expect(head).toHaveAttribute('aria-expanded', 'false');
  });

  // Only the empty string hides the block; three spaces still count as text.
  it.each([
    ['', false],
    ['   ', true],
  ])('text %j shows the block: %s', (text, shown) => {
    render(<FullDescription text={text} />);
    expect(screen.queryByText('Product Details') !== null).toBe(shown);
  });
});
