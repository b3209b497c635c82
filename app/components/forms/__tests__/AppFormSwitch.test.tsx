/*
 * Drives a required switch inside a form and checks that its message, its shown value and the
 * submitted value stay in agreement. The form starts out accepted and valid, so a message can only
 * come from a toggle made by the test.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import * as Yup from 'yup';

import { renderWithProviders } from '../../../../test/render';
import { AppForm, AppFormButton, AppFormSwitch } from '..';
import { pressButton, runOnFakeTimers, toggleSwitch } from './formTestHelpers';

const WAIVER = 'Please accept the waiver';

/**
 * The schema allows only true, so turning the switch off is what makes the field fail.
 */
function WaiverForm({ onSubmit, onPressText2 }: { onSubmit?: jest.Mock; onPressText2?: jest.Mock }) {
  return (
    <AppForm initialValues={{ waiver_signed: true }} onSubmit={onSubmit} validationSchema={Yup.object({ waiver_signed: Yup.boolean().oneOf([true], WAIVER) })}>
      <AppFormSwitch name="waiver_signed" textLine1="I agree to the" textLine2="Terms of Service" onPressText2={onPressText2} testID="waiver" />
      <AppFormButton title="Sign Up" />
    </AppForm>
  );
}

/**
 * An exact match on the id, so it finds the switch and not the parts whose ids merely begin with
 * "waiver".
 */
const switchValue = () => screen.getByTestId('waiver').props.value;

describe('AppFormSwitch', () => {
  runOnFakeTimers();

  it('shows its message as soon as a required switch is turned off, and hides it when turned on', async () => {
    renderWithProviders(<WaiverForm />);
    expect(switchValue()).toBe(true);
    expect(screen.queryByText(WAIVER)).toBeNull();
    // No blur or submit follows; the toggle alone must both touch and validate the field.
    await toggleSwitch('waiver', false);
    expect(switchValue()).toBe(false);
    expect(screen.getByText(WAIVER)).toBeTruthy();
    await toggleSwitch('waiver', true);
    expect(screen.queryByText(WAIVER)).toBeNull();
  });

  it('submits the switched value and opens the second line', async () => {
    const onSubmit = jest.fn();
    const onPressText2 = jest.fn();
    renderWithProviders(<WaiverForm onSubmit={onSubmit} onPressText2={onPressText2} />);
    await pressButton('Terms of Service');
    expect(onPressText2).toHaveBeenCalledTimes(1);
    await toggleSwitch('waiver', false);
    // Turned back on before the submit, since false would fail the schema and onSubmit would not
    // be called.
    await toggleSwitch('waiver', true);
    await pressButton('Sign Up');
    expect(onSubmit).toHaveBeenCalledWith({ waiver_signed: true });
  });
});
