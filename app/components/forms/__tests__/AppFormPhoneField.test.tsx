/*
 * Tests the phone field through the handle it exposes on a ref as well as through the form. The
 * schema asks that handle whether a number is valid, so validation depends on the country
 * currently chosen in the field, not just on the typed text. The tests set the country by prop or
 * by picking a row, then compare the handle's answers, the message on screen and the submitted
 * values.
 */
import { screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import * as Yup from 'yup';

import { renderWithProviders } from '../../../../test/render';
import { AppForm, AppFormButton } from '..';
import { AppFormPhoneField, type AppFormPhoneFieldHandle } from '../AppFormPhoneField';
import { leave, pressButton, pressTestID, runOnFakeTimers, typeInto } from './formTestHelpers';

const NOT_VALID = 'Mobile number is not Valid';

type PhoneRef = React.RefObject<AppFormPhoneFieldHandle | null>;

/** The sign-up form's rule: an empty number passes, any other must be valid for the chosen country. */
const phoneSchema = (phoneRef: PhoneRef) =>
  Yup.object({
    phone: Yup.string().test('phone', NOT_VALID, (value) => !value || Boolean(phoneRef.current?.isValidNumber(Number(value)))),
  });

/**
 * The ref is read when the rule runs, not when the schema is built, so it sees the current handle.
 * Until the field has mounted the ref is null, and a non-empty number would then count as invalid.
 */
function PhoneForm({ phoneRef, defaultCode, onSubmit }: { phoneRef: PhoneRef; defaultCode?: string; onSubmit?: jest.Mock }) {
  return (
    <AppForm initialValues={{ phone: '' }} validationSchema={() => phoneSchema(phoneRef)} onSubmit={onSubmit}>
      <AppFormPhoneField name="phone" defaultCode={defaultCode} inputRef={phoneRef} placeholder="Mobile number" keyboardType="number-pad" testID="phone" />
      <AppFormButton title="Sign Up" />
    </AppForm>
  );
}

describe('AppFormPhoneField', () => {
  runOnFakeTimers();

  // Each row has the country prop, the expected calling code and numbers with their validity.
  // Under US, "+447400123456" fails because its calling code is 44, not 1. Lower-case "ca" is
  // accepted, while "XX" and undefined fall back to US. GB takes 7400123456 without its leading
  // zero, which matters because the schema turns the text into a number: Number("07400123456")
  // drops that zero.
  it.each([
    ['US', '1', [['2015550123', true], [2015550123, true], ['123', false], ['', false], ['+447400123456', false]]],
    ['GB', '44', [['07400123456', true], [7400123456, true], ['2125550123', false]]],
    ['ca', '1', [['4165550123', true]]],
    ['XX', '1', [['2015550123', true]]],
    [undefined, '1', [['2015550123', true]]],
  ] as const)('with the country %p answers the calling code %p and validity', (defaultCode, callingCode, numbers) => {
    const phoneRef = createRef<AppFormPhoneFieldHandle>();
    renderWithProviders(<PhoneForm phoneRef={phoneRef} defaultCode={defaultCode} />);
    expect(phoneRef.current?.getCallingCode()).toBe(callingCode);
    // The number is compared along with the answer so that a failure names the number concerned.
    for (const [number, valid] of numbers) expect([number, phoneRef.current?.isValidNumber(number)]).toEqual([number, valid]);
  });

  it('answers for the country the user chooses', async () => {
    const phoneRef = createRef<AppFormPhoneFieldHandle>();
    renderWithProviders(<PhoneForm phoneRef={phoneRef} defaultCode="US" />);
    // The button's name carries the chosen country and its calling code, so it must be looked up
    // under a new name after the choice.
    await pressButton('Country US +1');
    await pressTestID('phone-country-row-GB');
    expect(screen.getByRole('button', { name: 'Country GB +44' })).toBeTruthy();
    expect(phoneRef.current?.getCallingCode()).toBe('44');
    expect(phoneRef.current?.getCountryCode()).toBe('GB');
    expect(phoneRef.current?.isValidNumber('07400123456')).toBe(true);
  });

  it('keeps the typed number in the form and checks it through the schema', async () => {
    const phoneRef = createRef<AppFormPhoneFieldHandle>();
    const onSubmit = jest.fn();
    // No country is given, so the field works with the US fallback.
    renderWithProviders(<PhoneForm phoneRef={phoneRef} onSubmit={onSubmit} />);
    await typeInto('Mobile number', '123');
    await leave('Mobile number');
    expect(screen.getByText(NOT_VALID)).toBeTruthy();
    // Called without an argument, the handle judges the number typed into the field.
    expect(phoneRef.current?.isValidNumber()).toBe(false);
    await typeInto('Mobile number', '2015550123');
    expect(screen.queryByText(NOT_VALID)).toBeNull();
    await pressButton('Sign Up');
    // The form keeps the digits as typed; the calling code is not added to the submitted value.
    expect(onSubmit).toHaveBeenCalledWith({ phone: '2015550123' });
  });

  it('checks the number again when the country changes', async () => {
    const phoneRef = createRef<AppFormPhoneFieldHandle>();
    renderWithProviders(<PhoneForm phoneRef={phoneRef} defaultCode="US" />);
    // Valid for the US but not for GB, as the table above also shows. The text stays the same for
    // the rest of the test.
    await typeInto('Mobile number', '2125550123');
    await leave('Mobile number');
    expect(screen.queryByText(NOT_VALID)).toBeNull();
    await pressButton('Country US +1');
    await pressTestID('phone-country-row-GB');
    // Nothing was typed, left or submitted after the choice, so the change of country itself must
    // have set off the validation.
    expect(screen.getByText(NOT_VALID)).toBeTruthy();
  });
});
