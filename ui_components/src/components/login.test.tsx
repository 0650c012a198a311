/*
 * Renders the sign-in prompt and checks that its message shows and that one click runs the
 * callback once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Login } from './login';

const face = <span>Login</span>;

describe('Login', () => {
  it('shows its message', () => {
    render(<Login onLogin={() => {}} button={face} message="Please login to access." />);
    expect(screen.getByText('Please login to access.')).toBeVisible();
  });

  it('runs the callback when its button is tapped', async () => {
    const onLogin = vi.fn();
    render(<Login onLogin={onLogin} button={face} message="" />);

    // The face is a bare span; PressBounce wraps it in the button, which takes its name from that
    // text.
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});
