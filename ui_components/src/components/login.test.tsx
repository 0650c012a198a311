/*
 * Renders the login prompt alone and checks its message colour and the callback behind its button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Login } from './login';

const face = <span>Login</span>;

describe('Login', () => {
  // The undefined colour makes the component use its default, so the first row pins that default's
  // value.
  it.each([
    { messageColor: undefined, shown: '#FEB43A' },
    { messageColor: '#6FA140', shown: '#6FA140' },
  ])('draws its message in $shown', ({ messageColor, shown }) => {
    render(
      <Login
        onLogin={() => {}}
        button={face}
        message="Please login to access."
        messageColor={messageColor}
      />,
    );
    expect(screen.getByText('Please login to access.')).toHaveStyle({ color: shown });
  });

  it('runs the callback when its button is tapped', async () => {
    const onLogin = vi.fn();
    render(<Login onLogin={onLogin} button={face} message="" />);

    // The button takes its accessible name from the face passed in.
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});
