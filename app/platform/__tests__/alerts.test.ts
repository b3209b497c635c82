/*
 * Checks the two ways an alert is shown. On phones `showAlert` passes everything to the system's
 * alert, which is spied on here; in the browser it joins a queue that shows one alert at a time
 * and tells its subscribers when the shown one changes. The browser tests press and dismiss by
 * alert id, as drawn buttons would.
 */
import { Alert } from 'react-native';

import { dismissAlert, enqueueAlert, pressAlertButton, resetAlertsForTests, shownAlert, subscribeAlerts } from '../alertQueue';
import { showAlert } from '../alerts';
import * as webAlerts from '../alerts.web';

const showWebAlert = webAlerts.showAlert;

// The queue outlives a test, so an alert left open, such as the one that cannot be dismissed,
// would stand in front of the next test's.
afterEach(resetAlertsForTests);

describe('alerts on phones', () => {
  it('hand title, message, buttons and a dismissable default to the system alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Stay' }, { text: 'Yes, go back' }];
    showAlert('Are you sure? ', 'Going back will discard the document', buttons);
    showAlert('Locked', undefined, undefined, { cancelable: false });
    expect(spy.mock.calls).toEqual([
      ['Are you sure? ', 'Going back will discard the document', buttons, { cancelable: true, onDismiss: undefined }],
      ['Locked', undefined, undefined, { cancelable: false, onDismiss: undefined }],
    ]);
    // A phone alert never enters the browser's queue.
    expect(shownAlert()).toBeNull();
    spy.mockRestore();
  });
});

describe("the browser build's line of alerts", () => {
  it('shows one alert at a time, in order, and runs a button after closing its alert', () => {
    const seen: (string | null)[] = [];
    const unsubscribe = subscribeAlerts((alert) => seen.push(alert?.title ?? null));
    const log: string[] = [];
    // The handler reads the shown alert while it runs, which reveals whether its own alert has
    // already closed.
    showWebAlert('First', 'one', [
      { text: 'Cancel', style: 'cancel', onPress: () => log.push(`cancel while ${shownAlert()?.title}`) },
      { text: 'Delete', style: 'destructive', onPress: () => log.push('delete') },
    ]);
    showWebAlert('Second');
    expect(shownAlert()).toMatchObject({ title: 'First', message: 'one', buttons: [{ text: 'Cancel' }, { text: 'Delete' }] });

    const first = shownAlert()!.id;
    pressAlertButton(first, 0);
    pressAlertButton(first, 1); // the first alert is gone: a second press of it does nothing
    expect(log).toEqual(['cancel while Second']);
    // An alert given no buttons gets a single OK, so it can still be closed.
    expect(shownAlert()).toMatchObject({ title: 'Second', message: undefined, buttons: [{ text: 'OK' }] });

    pressAlertButton(shownAlert()!.id, 0);
    // The leading null is the call made at once on subscribing. Queueing 'Second' behind 'First'
    // adds no entry, because the shown alert did not change.
    expect(seen).toEqual([null, 'First', 'Second', null]);
    unsubscribe();
  });

  it('keeps three buttons in their order and styles', () => {
    const buttons = [{ text: 'Camera' }, { text: 'Library' }, { text: 'Cancel', style: 'cancel' as const }];
    expect(enqueueAlert('Photo', undefined, buttons).buttons).toEqual(buttons);
  });

  it.each([
    ['dismissable', undefined, true],
    ['not dismissable', { cancelable: false }, false],
  ])('a tap beside a %s alert', (_name, options, closes) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    // In the first case the options carry no `cancelable`, which tests the default. Dismissing
    // calls `onDismiss` alone, not even the button styled as cancel.
    const alert = enqueueAlert('Sure?', undefined, [{ text: 'Stay', style: 'cancel', onPress }], { ...options, onDismiss });
    dismissAlert(alert.id);
    expect(shownAlert()).toBe(closes ? null : alert);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws texts from values that are not texts, and drops buttons that are not records', () => {
    // Numbers turn into text, a null message counts as none, and the null button is left out while
    // its neighbour stays.
    const alert = enqueueAlert(42 as never, null as never, [null, { text: 7 }] as never);
    expect(alert).toMatchObject({ title: '42', message: undefined, buttons: [{ text: '7' }] });
  });
});
