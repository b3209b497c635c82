import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';
export { dismissAlert, pressAlertButton, subscribeAlerts, type QueuedAlert } from './alertQueue';

// Browsers have no system alert with buttons of the app's choosing, and their
// own dialogs block the page: the alert joins the app's line and `AlertHost`
// draws it in the page, with the given title, message and buttons in order.
/**
 * Shows an alert with a title, an optional message and its buttons ("OK" when
 * none are given). A tap beside it dismisses it unless `cancelable` is false.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  enqueueAlert(title, message, buttons, options);
}
