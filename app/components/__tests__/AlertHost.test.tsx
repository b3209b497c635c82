/*
 * Checks that the alert host draws whatever the alert queue currently shows, and that an answer on
 * screen empties the queue. The queue is module state outside React, so tests enqueue through act
 * and must reset it after each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { enqueueAlert, resetAlertsForTests, shownAlert } from '../../platform/alertQueue';
import { AlertHost } from '../AlertHost';

// Unmounting a host does not clear module state, so an alert left open here would appear in the
// next test's host.
afterEach(() => act(resetAlertsForTests));

describe('AlertHost', () => {
  it('draws the shown alert with its buttons in order, and each button answers it', () => {
    const log: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();

    act(() => {
      enqueueAlert('Are you sure? ', 'Going back will discard the document', [
        { text: 'Stay', onPress: () => log.push('stay') },
        { text: 'Yes, go back', onPress: () => log.push('back') },
      ]);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Are you sure?');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Going back will discard the document');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Stay');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Yes, go back');

    // The exact match on the log shows that the other button's handler did not run as well.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(log).toEqual(['back']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('closes on a tap beside the alert without pressing a button', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => {
      enqueueAlert('Delete Card', undefined, [{ text: 'Cancel', style: 'cancel', onPress }, { text: 'Delete', style: 'destructive', onPress }]);
    });
    expect(screen.queryByTestId('alert-message')).toBeNull();
    // The query skips elements hidden from accessibility unless told otherwise, so the option lets
    // it reach the backdrop.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    // Asks the queue itself, since a host that merely stopped drawing would leave the alert
    // pending.
    expect(shownAlert()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
