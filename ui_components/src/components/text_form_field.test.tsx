/*
 * Tests textFormField inside a real ValidatedForm, since the field's check and save are reached
 * through the form's handle. The tests type into the field or call that handle, then look at the
 * message, the returned verdict and the calls to onValue.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { textFormField } from './text_form_field';
import { ValidatedForm, type FormHandle } from './validated_form';

function renderField(options: { isValidator?: boolean; initialValue?: string } = {}) {
  const onValue = vi.fn();
  const form = createRef<FormHandle>();
  // An isValidator left undefined falls back to the component's default of true, so a plain
  // renderField() gives a field that refuses an empty value.
  render(
    <ValidatedForm ref={form}>
      {textFormField('City', onValue, options.initialValue, { isValidator: options.isValidator })}
    </ValidatedForm>,
  );
  const validate = () => {
    let accepted = false;
    // A check sets state in the field, so act applies the new message before the test looks for
    // it. The verdict is carried out through `accepted`.
    act(() => {
      accepted = form.current!.validate();
    });
    return accepted;
  };
  return { onValue, form, validate };
}

describe('textFormField', () => {
  it('shows no message until the form is checked, then refuses an empty value', () => {
    const { validate } = renderField();
    expect(screen.queryByText('please enter City')).not.toBeInTheDocument();

    expect(validate()).toBe(false);
    expect(screen.getByText('please enter City')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveAttribute('aria-invalid', 'true');
  });

  it('accepts an empty value when it does not validate', () => {
    const { validate } = renderField({ isValidator: false });
    expect(validate()).toBe(true);
    expect(screen.queryByText(/please enter/)).not.toBeInTheDocument();
  });

  it('passes every change on, and the message follows the typed value once checked', async () => {
    const { onValue, validate } = renderField();
    validate();

    await userEvent.type(screen.getByRole('textbox', { name: 'City' }), 'Pune');
    expect(onValue).toHaveBeenLastCalledWith('Pune');
    // One call for each letter of "Pune"; the check before typing adds none.
    expect(onValue).toHaveBeenCalledTimes(4);
    expect(screen.queryByText('please enter City')).not.toBeInTheDocument();
    expect(validate()).toBe(true);
  });

  it('hands the pre-filled value over when the form saves', () => {
    const { onValue, form } = renderField({ initialValue: 'Austin' });
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Austin');

    act(() => form.current!.save());
    // Nothing was typed, so this call can only come from the save.
    expect(onValue).toHaveBeenCalledWith('Austin');
  });
});
