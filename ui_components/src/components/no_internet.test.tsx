/*
 * Checks that the offline panel shows its heading and that one click on its button, found by the
 * caption the panel itself sets, calls onRetry once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NoInternet } from './no_internet';

describe('NoInternet', () => {
  it('says there is no connection and retries on tap', async () => {
    const onRetry = vi.fn();
    render(<NoInternet onRetry={onRetry} color="#6FA140" />);

    expect(screen.getByRole('heading', { name: 'No internet.' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
