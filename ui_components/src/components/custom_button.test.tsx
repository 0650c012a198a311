import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { customButton } from './custom_button';
import { errorWidget } from './error_widget';

describe('customButton', () => {
  it('is a button with the caption that runs its action on a tap', async () => {
    const onTap = vi.fn();
    render(customButton('#6FA140', onTap, 'See'));

    const button = screen.getByRole('button', { name: 'See' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('errorWidget', () => {
  it('is the logo, named for readers, without arguments', () => {
    render(errorWidget());
    expect(screen.getByRole('img', { name: 'Image not available' })).toBeVisible();
  });
});
