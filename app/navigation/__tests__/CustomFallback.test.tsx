/*
 * Draws a component that throws inside the crash boundary, using the app root's own error handler
 * and the real crash screen, so the path from a drawing error to the report is covered as the app
 * wires it. The two controls are then pressed and checked through the mocked link and restart
 * calls.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openURL } from '../../platform/links';
import { restartApp } from '../../platform/restart';
import { onError } from '../AppRoot';
import { CrashBoundary } from '../CrashBoundary';
import { CRASH_TEXT, CustomFallback } from '../CustomFallback';

jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../platform/links', () => ({ ...jest.requireActual('../../platform/links'), openURL: jest.fn(async () => undefined) }));

/**
 * Throws at every render, so a repeated attempt by React fails too and the error reaches the
 * boundary.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

it('an error while drawing is reported and the crash screen replaces the tree; its controls mail support and restart', () => {
  // React logs errors caught by a boundary, so the console is silenced for this expected one.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const quieter = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <CrashBoundary onError={onError} fallback={<CustomFallback />}>
      <Broken />
    </CrashBoundary>,
  );
  expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }), expect.anything());
  // A substring match, so other text may surround the message.
  expect(screen.getByText(CRASH_TEXT, { exact: false })).toBeTruthy();
  expect(screen.getByTestId('crash-support-email').props.children).toBe(' support@example.test');
  expect(screen.getByText('Build - v1.4.0-jest')).toBeTruthy();
  fireEvent.press(screen.getByTestId('crash-support-email'));
  expect(openURL).toHaveBeenCalledWith('mailto:support@example.test?subject=Report');
  fireEvent.press(screen.getByText('Restart'));
  expect(restartApp).toHaveBeenCalledTimes(1);
  quiet.mockRestore();
  quieter.mockRestore();
});
