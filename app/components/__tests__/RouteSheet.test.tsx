/*
 * Exercises the sheet frame inside a real stack navigator, since its dimming and its Escape
 * handling depend on whether its route has focus. ProbeSheet supplies a switch for the busy state
 * and a link that closes from inside. onClose is only a mock, so a close does not remove the route
 * and the frame can still be inspected afterwards. Timers are fake, and settle must run before a
 * check that expects the dim to have arrived.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { settle } from '../../../test/settle';
import { useEscapeKey } from '../../platform/keyboardHabits';
import { MissingSheet, RouteSheet, useSheetClose } from '../RouteSheet';
import { SHEET_CLEAR, SHEET_DIM } from '../sheetDim';

// Escape in the browser build: the test presses it through the handler the frame hands over.
jest.mock('../../platform/keyboardHabits', () => ({ ...jest.requireActual('../../platform/keyboardHabits'), useEscapeKey: jest.fn() }));
/**
 * Uses the latest call of the mocked hook, whose arguments belong to the newest render. The
 * handler runs only if that call was active, as a real key press would; an older handler could
 * hold an outdated busy state.
 */
const escape = () => {
  const [handler, active] = jest.mocked(useEscapeKey).mock.calls.at(-1)!;
  if (active) act(() => handler());
};

/**
 * Replaced before each test. ProbeSheet reads the variable as it renders, so it picks up the
 * current mock.
 */
let onClose: jest.Mock;

/** A control inside the sheet that closes it as a tap beside it would. */
function CloseLink() {
  const close = useSheetClose();
  return <Pressable onPress={close} testID="probe-close-link" />;
}

/**
 * Busy is kept inside the sheet so a test can turn it on and off while the sheet stays mounted.
 */
function ProbeSheet({ dimmedAtOnce = false }: { dimmedAtOnce?: boolean }) {
  const [busy, setBusy] = useState(false);
  return (
    <RouteSheet route="PROBE" testID="probe" onClose={onClose} busy={busy} dimmedAtOnce={dimmedAtOnce}>
      <Pressable onPress={() => setBusy((b) => !b)} testID="probe-busy" />
      <Text testID="probe-busy-state">{busy ? 'busy' : 'idle'}</Text>
      <CloseLink />
    </RouteSheet>
  );
}

const Stack = createStackNavigator();
const Page = () => <Text>page</Text>;

/**
 * Starts on PAGE and pushes PROBE over it. OTHER is there to cover the sheet and take its focus,
 * and the animation is off so no transition delays a change of screen. The returned ref lets a
 * test navigate from outside the tree.
 */
async function openProbe(sheet: React.ComponentType = ProbeSheet) {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PAGE" component={Page} />
        <Stack.Screen name="PROBE" component={sheet} />
        <Stack.Screen name="OTHER" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate('PROBE'));
  return navigation;
}

const backdrop = () => screen.getByTestId('probe-backdrop');
/**
 * Picks the first part of the style array that has a background colour. It reads the backdrop anew
 * on each call, since a state change replaces its props.
 */
const dimmed = () => (backdrop().props.style as { backgroundColor?: string }[]).find((part) => part?.backgroundColor)?.backgroundColor;

beforeEach(() => {
  // React's act queue keeps the real microtasks
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  onClose = jest.fn();
  // Without this, escape could pick up a handler from the previous test's sheet.
  jest.mocked(useEscapeKey).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the sheet frame', () => {
  it('dims once the sheet has shown, takes the dim off with the close, and dims again when the sheet regains focus', async () => {
    const navigation = await openProbe();
    expect(dimmed()).toBe(SHEET_CLEAR);
    await settle();
    expect(dimmed()).toBe(SHEET_DIM);
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet is still mounted here, so the missing dim comes from the close itself and not from
    // an unmount.
    expect(dimmed()).toBe(SHEET_CLEAR);
    // OTHER covers the sheet, and going back returns focus to the same instance. The dim must come
    // back although the close had removed it.
    act(() => navigation.navigate('OTHER'));
    act(() => navigation.goBack());
    await settle();
    expect(dimmed()).toBe(SHEET_DIM);
  });

  it('closes alike by the backdrop, Escape and a control inside it, once per tap', async () => {
    await openProbe();
    await settle();
    // The mocked onClose leaves the sheet open, so three ways of closing can be tried in a row and
    // counted.
    fireEvent.press(backdrop());
    escape();
    fireEvent.press(screen.getByTestId('probe-close-link'));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  // The same three ways are tried while busy and none reaches onClose. The dim is checked too,
  // because removing it before the busy test would leave an open sheet without its backdrop. One
  // Escape after the second switch proves the hold is lifted.
  it('holds while busy: nothing closes it and the dim stays; once idle again it closes', async () => {
    await openProbe();
    await settle();
    fireEvent.press(screen.getByTestId('probe-busy'));
    expect(screen.getByTestId('probe-busy-state')).toHaveTextContent('busy');
    fireEvent.press(backdrop());
    escape();
    fireEvent.press(screen.getByTestId('probe-close-link'));
    expect(onClose).not.toHaveBeenCalled();
    expect(dimmed()).toBe(SHEET_DIM);
    fireEvent.press(screen.getByTestId('probe-busy'));
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hears Escape only while its route is in front', async () => {
    const navigation = await openProbe();
    await settle();
    act(() => navigation.navigate('OTHER'));
    await settle();
    // The second argument tells the hook whether to listen. The sheet stays in the stack under
    // OTHER, so only this flag keeps it from answering the key.
    expect(jest.mocked(useEscapeKey).mock.calls.at(-1)?.[1]).toBe(false);
  });

  it('dimmed at once: dimmed from the first drawing and after a tap', async () => {
    await openProbe(() => <ProbeSheet dimmedAtOnce />);
    // Checked before settle, so the dim cannot have come from the sheet having shown.
    expect(dimmed()).toBe(SHEET_DIM);
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dimmed()).toBe(SHEET_DIM);
  });

  it('a sheet without its record shows the message and a tap beside it closes', async () => {
    // MissingSheet uses the same frame, so its backdrop carries the same test id suffix and closes
    // in the same way.
    await openProbe(() => <MissingSheet route="PROBE" message="This offer could not be opened." onClose={onClose} testID="probe" />);
    expect(screen.getByTestId('probe-missing')).toHaveTextContent('This offer could not be opened.');
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
