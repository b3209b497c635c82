import type { AuthSessionResult } from './authSessionTypes';

export type { AuthSessionResult } from './authSessionTypes';

// Browsers have no authentication view that returns through an app scheme: the
// address opens in a window of its own, and the session ends when that window
// is closed. The browser build receives no app links.

const CLOSED_POLL_MS = 500;

export async function openAuthSession(url: string, _returnUrl: string): Promise<AuthSessionResult> {
  const opened = typeof window !== 'undefined' ? window.open(url, '_blank', 'popup') : null;
  if (!opened) return { type: 'failed' };
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(timer);
      resolve({ type: 'closed' });
    }, CLOSED_POLL_MS);
  });
}

export function dismissAuthSession(): void {}

export function onIncomingLink(_listener: (url: string) => void): () => void {
  return () => undefined;
}
