/*
 * Tests the text field's two timed behaviours, the delayed value listener and the moving label,
 * together with its colours. The clock is fake, so the tests can stop just before and exactly at a
 * deadline. The listener waits for 300 ms of quiet, while the label takes 200 ms to move. Where
 * the exact moment matters, events are fired directly, because the shared step helpers advance the
 * clock by 250 ms themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as Yup from 'yup';

import { colors } from '../../colors';
import { renderWithProviders } from '../../../../test/render';
import { AppForm, AppFormField } from '..';
import { focusOn, leave, runOnFakeTimers, typeInto } from './formTestHelpers';

/**
 * Given to the provider as the primary colour, so a match shows that the field follows the
 * configured brand colour.
 */
const BRAND = '#aa3300';

function EmailForm({ onValueChange, initial = '', listen = true }: { onValueChange?: jest.Mock; initial?: string; listen?: boolean }) {
  return (
    <AppForm initialValues={{ email: initial }} validationSchema={Yup.object({ email: Yup.string().email().label('Email') })}>
      <AppFormField name="email" placeholder="Email" testID="email" listenValueChange={listen} onValueChange={onValueChange} />
    </AppForm>
  );
}

/**
 * Moves the clock by exactly this many milliseconds, inside act so that the resulting state
 * updates are drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const field = () => screen.getByLabelText('Email');
const label = () => screen.getByTestId('email-label');

describe('AppFormField', () => {
  runOnFakeTimers();

  it('reaches the value listener with the starting value, then once with the whole text of quick keystrokes', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(<EmailForm onValueChange={onValueChange} initial="a" />);
    // One millisecond short of the delay; the next step completes the 300 ms and delivers the
    // starting value.
    advance(299);
    expect(onValueChange).not.toHaveBeenCalled();
    advance(1);
    expect(onValueChange.mock.calls).toEqual([['a']]);
    // Keystrokes come 100 ms apart, so each restarts the wait before it ends. After "abcd" the
    // loop adds 100 ms and the next step 199, making 299 with no call; one more millisecond
    // delivers the whole text once.
    for (const text of ['ab', 'abc', 'abcd']) {
      await act(async () => fireEvent.changeText(field(), text));
      advance(100);
    }
    advance(199);
    expect(onValueChange.mock.calls).toEqual([['a']]);
    advance(1);
    expect(onValueChange.mock.calls).toEqual([['a'], ['abcd']]);
  });

  // Each row removes one of the two conditions: a listener with listening off, then listening on
  // with no listener. In the second row the mock is never handed over, so the test mainly shows
  // that typing doesn't throw.
  it.each([
    ['listenValueChange off', false],
    ['no listener', true],
  ])('calls nothing with %s', async (_name, listen) => {
    const onValueChange = jest.fn();
    renderWithProviders(<EmailForm onValueChange={listen ? undefined : onValueChange} listen={listen} />);
    await typeInto('Email', 'x');
    advance(1000);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Unmounting comes before the 300 ms are up, so the starting value is still waiting and has to
  // be cancelled.
  it('drops a pending call when the field goes away', () => {
    const onValueChange = jest.fn();
    const view = renderWithProviders(<EmailForm onValueChange={onValueChange} />);
    view.unmount();
    advance(1000);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The clock isn't advanced, so the label must start in the raised position instead of animating
  // there.
  it('shows the label of a filled field raised from the first drawing', () => {
    renderWithProviders(<EmailForm initial="ann@example.com" />);
    expect(label()).toHaveStyle({ fontSize: 13, top: 0 });
  });

  it('raises the label of an empty field over 200 ms on focus and lowers it on blur, in the brand colour while focused', async () => {
    renderWithProviders(<EmailForm />, { primary: BRAND });
    expect(label()).toHaveStyle({ fontSize: 17, top: 18, color: colors.placeholder });
    // Fired directly instead of through focusOn, whose 250 ms would already have finished the 200
    // ms animation.
    await act(async () => fireEvent(field(), 'focus'));
    advance(100);
    // Checked as a range between the resting 17 and the raised 13, so the test doesn't depend on
    // the easing curve.
    const halfway = StyleSheet.flatten(label().props.style).fontSize as number;
    expect(halfway).toBeGreaterThan(13);
    expect(halfway).toBeLessThan(17);
    advance(100);
    expect(label()).toHaveStyle({ fontSize: 13, top: 0, color: BRAND });
    await leave('Email');
    expect(label()).toHaveStyle({ fontSize: 17, top: 18, color: colors.placeholder });
  });

  // Focus would normally give the label the brand colour; the second focus shows that the error
  // colour wins over it.
  it('keeps label and underline red while a touched field fails, even with focus', async () => {
    renderWithProviders(<EmailForm />, { primary: BRAND });
    await typeInto('Email', 'nope');
    await leave('Email');
    await focusOn('Email');
    expect(screen.getByText('Email must be a valid email')).toBeTruthy();
    expect(label()).toHaveStyle({ color: colors.error });
    expect(field()).toHaveStyle({ borderBottomColor: colors.error });
  });
});
