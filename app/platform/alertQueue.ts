import type { AlertButton, AlertOptions } from './alertTypes';

// Alerts drawn by the app itself (the browser build has no system alert with
// buttons of the app's choosing). Alerts wait in line: the first shows, and the
// next one shows once it has been answered, as on phones.

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /** the buttons in the order they were given; "OK" when none were */
  buttons: AlertButton[];
  /** whether a tap beside the alert (or Escape) dismisses it */
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = (alert: QueuedAlert | null) => void;

const waiting: QueuedAlert[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

function publish(): void {
  const shown = waiting[0] ?? null;
  listeners.forEach((listener) => listener(shown));
}

/** Adds an alert to the line and returns it; the first one in line is shown. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): QueuedAlert {
  const given = Array.isArray(buttons) ? buttons.filter((button) => button && typeof button === 'object') : [];
  const alert: QueuedAlert = {
    id: nextId++,
    title: text(title),
    message: message === undefined || message === null ? undefined : text(message),
    buttons: given.length > 0 ? given.map((button) => ({ ...button, text: text(button.text) })) : [{ text: 'OK' }],
    cancelable: options?.cancelable !== false,
    onDismiss: options?.onDismiss,
  };
  waiting.push(alert);
  if (waiting.length === 1) publish();
  return alert;
}

/** The alert on screen, if any. */
export function shownAlert(): QueuedAlert | null {
  return waiting[0] ?? null;
}

/** Calls `listener` with the shown alert now and whenever it changes; returns the unsubscribe. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(shownAlert());
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number): QueuedAlert | null {
  const shown = waiting[0];
  if (!shown || shown.id !== id) return null;
  waiting.shift();
  publish();
  return shown;
}

/** Answers the shown alert `id` with its button at `index`: the alert closes, then the button's handler runs. */
export function pressAlertButton(id: number, index: number): void {
  const shown = waiting[0];
  const button = shown?.id === id ? shown.buttons[index] : undefined;
  if (!button) return;
  close(id);
  button.onPress?.();
}

/** Dismisses the shown alert `id` without a button (a tap beside it), when it may be dismissed. */
export function dismissAlert(id: number): void {
  if (waiting[0]?.id !== id || !waiting[0].cancelable) return;
  close(id)?.onDismiss?.();
}

/** Empties the line; for tests. */
export function resetAlertsForTests(): void {
  waiting.length = 0;
  publish();
}
