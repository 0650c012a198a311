/*
 * Renders the offline panel and checks its title, the look of its retry button and the retry
 * callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NoInternet } from './no_internet';

describe('NoInternet', () => {
  it('says there is no connection and retries on tap', async () => {
    const onRetry = vi.fn();
    render(<NoInternet onRetry={onRetry} color="#6FA140" />);

    expect(screen.getByRole('heading', { name: 'No internet.' })).toHaveStyle({ color: '#6FA140' });
    const retry = screen.getByRole('button', { name: 'Retry' });
    // One `color` prop paints both the title and the button's fill; the white caption is the
    // default that the next test overrides.
    expect(retry).toHaveStyle({ color: '#FFFFFF', background: '#6FA140', borderRadius: '30px' });

    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('draws the retry caption in the given colour', () => {
    render(<NoInternet onRetry={() => {}} color="#6FA140" retryTextColor="#1B2028" />);
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({ color: '#1B2028' });
  });
});
