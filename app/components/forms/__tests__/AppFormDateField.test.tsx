/*
 * Checks a date field that shows a text passed in by the screen and leaves the choosing of a date
 * to a callback. The displayed text and the form's own value are separate here: the form holds an
 * empty dob throughout, whatever the field shows. That lets the same small form serve both the
 * display tests and the one on the required message.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as Yup from 'yup';

import { colors } from '../../colors';
import { renderWithProviders } from '../../../../test/render';
import { AppForm, AppFormButton, AppFormDateField } from '..';
import { pressButton, runOnFakeTimers } from './formTestHelpers';

/**
 * The dob key in initialValues matters, since a Formik submit touches the fields found in the
 * form's values.
 */
function BirthdayForm({ value, openDateTimePicker }: { value?: string | null; openDateTimePicker?: () => void }) {
  return (
    <AppForm initialValues={{ dob: '' }} validationSchema={Yup.object({ dob: Yup.string().required('Date of birth is required') })} onSubmit={jest.fn()}>
      <AppFormDateField name="dob" placeholder="Date of birth" value={value} openDateTimePicker={openDateTimePicker} testID="dob" />
      <AppFormButton title="Save" />
    </AppForm>
  );
}

const dateText = () => screen.getByLabelText('Date of birth');

describe('AppFormDateField', () => {
  runOnFakeTimers();

  // Undefined, null and the empty text all fall back to "Now". As some text is then on show in
  // every row, the label has to be raised even though the form value is empty.
  it.each([
    [undefined, 'Now'],
    [null, 'Now'],
    ['', 'Now'],
    ['12 May 1990', '12 May 1990'],
  ])('with the value %p shows %p under a raised label', (value, shown) => {
    renderWithProviders(<BirthdayForm value={value} />);
    expect(dateText().props.value).toBe(shown);
    expect(screen.getByTestId('dob-label')).toHaveStyle({ fontSize: 13, color: colors.placeholder });
  });

  it('opens the picker from the calendar button only; the text takes no input', async () => {
    const openDateTimePicker = jest.fn();
    renderWithProviders(<BirthdayForm openDateTimePicker={openDateTimePicker} />);
    // Pressing the text must not reach the callback; only the button, named "Choose" plus the
    // placeholder, may do so.
    fireEvent.press(dateText());
    expect(openDateTimePicker).not.toHaveBeenCalled();
    expect(dateText().props.editable).toBe(false);
    await pressButton('Choose Date of birth');
    expect(openDateTimePicker).toHaveBeenCalledTimes(1);
  });

  // The press has to pass without throwing when the callback is undefined, and the shown text
  // stays as it was.
  it('does nothing without a picker to open', async () => {
    renderWithProviders(<BirthdayForm />);
    await pressButton('Choose Date of birth');
    expect(dateText().props.value).toBe('Now');
  });

  // No text is typed and no blur is sent, so the submit is what makes the message appear. The
  // label turns red along with it.
  it('becomes touched through a submit and then shows its message in red', async () => {
    renderWithProviders(<BirthdayForm />);
    expect(screen.queryByText('Date of birth is required')).toBeNull();
    await pressButton('Save');
    expect(screen.getByText('Date of birth is required')).toBeTruthy();
    expect(screen.getByTestId('dob-label')).toHaveStyle({ color: colors.error });
  });
});
