/*
 * Renders the field that textFormFieldApp returns and checks that clearing it reports an empty
 * string without any error state or message.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { textFormFieldApp } from './reusable';

describe('textFormFieldApp', () => {
  it('passes every change on and refuses nothing, not even an empty value', async () => {
    const onChanged = vi.fn();
    render(textFormFieldApp(onChanged, 'a'));
    // The name comes from the default label, 'Email'.
    const field = screen.getByRole('textbox', { name: 'Email' });

    await userEvent.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByText(/please enter/)).not.toBeInTheDocument();
  });
});
