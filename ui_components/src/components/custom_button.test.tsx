/*
 * Checks what the button and the error image look like when called with their defaults, and that
 * one click runs the tap handler once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { customButton } from './custom_button';
import { errorWidget } from './error_widget';

describe('customButton', () => {
  it('is a button with a white caption and corners rounded by 10 unless told otherwise', async () => {
    const onTap = vi.fn();
    render(customButton('#6FA140', onTap, 'See'));

    const button = screen.getByRole('button', { name: 'See' });
    // The padding is `verticalSize` then `horizontalSize`, 5 and 18 by default. React adds the px
    // to the bare number 10 of `borderRadius`.
    expect(button).toHaveStyle({ color: '#FFFFFF', borderRadius: '10px', padding: '5px 18px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('errorWidget', () => {
  it('is the logo at 50 by 50 without arguments', () => {
    render(errorWidget());
    const logo = screen.getByRole('img', { name: 'Image not available' });
    expect(logo).toHaveStyle({ width: '50px', height: '50px', objectFit: 'contain' });
  });
});
