import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';
// Phones draw the system alert, so nothing joins the app's own line of alerts
// and a host subscribed to it never draws one.
export { dismissAlert, pressAlertButton, subscribeAlerts, type QueuedAlert } from './alertQueue';

/**
 * Shows the system alert with a title, an optional message and its buttons
 * ("OK" when none are given). A tap beside it dismisses it unless `cancelable`
 * is false.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable !== false, onDismiss: options?.onDismiss });
}
