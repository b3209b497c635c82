import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// Browsers have no system alert with buttons of the app's choosing: one button
// (or none) is the browser's notice, two or more its confirmation, where "OK"
// is the first button that does not dismiss and "Cancel" the dismissing one.
// Both are dismissed by their own buttons only, so the options change nothing.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const dismiss = list.find((button) => button.style === 'cancel');
  const accept = list.find((button) => button !== dismiss) ?? list[0];
  if (window.confirm(text)) accept.onPress?.();
  else dismiss?.onPress?.();
}
