/*
 * Pins down how the button turns its props into press handling, accessibility state, colours,
 * opacity and a press animation. A shared helper renders it under a themed primary colour and
 * hands back the element with its press mock. Style checks flatten the style array first, so they
 * see the value that wins and not the layer it came from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { AppButton, type AppButtonProps } from '../AppButton';

const BRAND = '#e91e63'; // a themed primary colour other than the palette's

/**
 * The given props are spread last and so override the title, handler and test ID set here. If a
 * test passes its own onPress, the returned mock is no longer the one attached. The style is a
 * function so that it is read when asked for.
 */
function renderButton(props: Partial<AppButtonProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<AppButton title="Book now" onPress={onPress} testID="button" {...props} />, { primary: BRAND });
  const button = screen.getByTestId('button');
  return { onPress, button, style: () => StyleSheet.flatten(button.props.style) };
}

describe('AppButton presses and loader', () => {
  // isLoading counts only together with showLoader: either one alone leaves the button pressable
  // with its title. Both together block the press and put the loader in place of the title, while
  // a merely disabled button keeps its title.
  it.each([
    { label: 'enabled', props: {}, called: true, loader: false },
    { label: 'loading without showLoader', props: { isLoading: true }, called: true, loader: false },
    { label: 'showLoader without a load', props: { showLoader: true }, called: true, loader: false },
    { label: 'loading with showLoader', props: { showLoader: true, isLoading: true }, called: false, loader: true },
    { label: 'disabled', props: { isDisabled: true }, called: false, loader: false },
    { label: 'disabled and loading', props: { isDisabled: true, showLoader: true, isLoading: true }, called: false, loader: true },
  ])('$label: presses go through: $called, loader shown: $loader', ({ props, called, loader }) => {
    const { onPress, button } = renderButton(props);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(screen.queryByTestId('white-loader') !== null).toBe(loader);
    expect(screen.queryByText('Book now') !== null).toBe(!loader);
  });

  it('loading, the white secondary button shows the dark loader, which shows on white', () => {
    renderButton({ variant: 'secondary', showLoader: true, isLoading: true });
    expect(screen.getByTestId('black-loader')).toBeTruthy();
    expect(screen.queryByTestId('white-loader')).toBeNull();
  });

  it('tells assistive technology it is a button, named by its title, and whether it is busy or disabled', () => {
    const { button } = renderButton({ showLoader: true, isLoading: true });
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).toBe('Book now');
    // A loading button reports itself disabled too, although isDisabled was not passed, which
    // matches its refusal of presses.
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByRole('button', { name: 'Book now' })).toBeTruthy();
  });
});

describe('AppButton opacity', () => {
  // The caller's opacity never wins: the result is 0.5 when disabled and 1 otherwise, even when
  // the value arrives inside a style array.
  it.each([
    { label: 'disabled', props: { isDisabled: true }, opacity: 0.5 },
    { label: 'disabled, the caller asking for 1', props: { isDisabled: true, style: { opacity: 1 } }, opacity: 0.5 },
    { label: 'disabled, the caller asking for 0', props: { isDisabled: true, style: { opacity: 0 } }, opacity: 0.5 },
    { label: 'enabled, the caller asking for 0', props: { style: { opacity: 0 } }, opacity: 1 },
    { label: 'enabled, the caller asking for 0.5', props: { style: [{ opacity: 0.5 }, { marginTop: 4 }] }, opacity: 1 },
  ])('$label: drawn at $opacity', ({ props, opacity }) => {
    expect(renderButton(props).style().opacity).toBe(opacity);
  });

  it('keeps the rest of the caller style over its own', () => {
    const style = renderButton({ style: { height: 56, marginTop: 8 } }).style();
    // Height and margin come from the caller, while width and radius survive from the button's own
    // style, so the two are merged and not swapped.
    expect(style).toMatchObject({ height: 56, marginTop: 8, width: '100%', borderRadius: 12 });
  });
});

describe('AppButton look', () => {
  const titleStyle = () => StyleSheet.flatten(screen.getByText('Book now').props.style);

  // BRAND in decimal is 233, 30, 99. Alpha goes to whichever part carries the brand colour: the
  // fill normally, the title for the secondary variant, whose fill stays white. An unknown variant
  // is drawn like the primary one.
  it.each([
    { variant: undefined, alpha: undefined, fill: 'rgba(233, 30, 99, 1)', title: '#fff' },
    { variant: 'primary', alpha: undefined, fill: 'rgba(233, 30, 99, 1)', title: '#fff' },
    { variant: 'anything', alpha: 0.2, fill: 'rgba(233, 30, 99, 0.2)', title: '#fff' },
    { variant: 'secondary', alpha: 0.5, fill: '#fff', title: 'rgba(233, 30, 99, 0.5)' },
    { variant: 'secondary', alpha: undefined, fill: '#fff', title: 'rgba(233, 30, 99, 1)' },
  ])('variant $variant with alpha $alpha: fill $fill, title $title', ({ variant, alpha, fill, title }) => {
    const { style } = renderButton({ variant, alpha });
    expect(style().backgroundColor).toBe(fill);
    expect(titleStyle()).toMatchObject({ color: title, fontSize: 15, fontFamily: 'NunitoSans_700Bold' });
  });

  it('lays the caller title style over its own', () => {
    renderButton({ titleStyle: { fontSize: 18, color: '#000' } });
    expect(titleStyle()).toMatchObject({ fontSize: 18, color: '#000', fontFamily: 'NunitoSans_700Bold' });
  });

  // Without the navigation container the button must still render, and it falls back to the
  // palette even though other tests get a themed colour.
  it('takes the palette primary colour outside a navigation container', () => {
    renderWithProviders(<AppButton title="Restart" testID="bare" />, { navigation: false });
    expect(StyleSheet.flatten(screen.getByTestId('bare').props.style).backgroundColor).toBe('rgba(68, 123, 254, 1)');
  });
});

describe('AppButton press scale', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation timers are run while the clock is still fake and inside act, so no late
    // update leaks into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Reads the scale from the first transform entry, so putting another transform before it would
  // make this undefined.
  const scaleOf = (button: ReturnType<typeof renderButton>) => StyleSheet.flatten(button.button.props.style).transform?.[0]?.scale;

  // Despite its name, pressOpacity sets the scale the button shrinks to, 0.8 by default. Disabled
  // and loading buttons shrink as well, even though their presses are not passed on.
  it.each([
    { label: 'by default', props: {}, held: 0.8 },
    { label: 'with pressOpacity 0.9', props: { pressOpacity: 0.9 }, held: 0.9 },
    { label: 'with pressOpacity 1', props: { pressOpacity: 1 }, held: 1 },
    { label: 'while disabled', props: { isDisabled: true }, held: 0.8 },
    { label: 'while loading', props: { showLoader: true, isLoading: true }, held: 0.8 },
  ])('$label it shrinks to $held while held and comes back', ({ props, held }) => {
    const button = renderButton(props);
    expect(scaleOf(button)).toBe(1);
    // The two halves of a press are fired separately so the held state can be inspected in
    // between, with a second of fake time for each animation to settle.
    fireEvent(button.button, 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleOf(button)).toBeCloseTo(held, 5);
    fireEvent(button.button, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleOf(button)).toBeCloseTo(1, 5);
  });
});
