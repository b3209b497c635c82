import { getEnv } from '../config/getEnv';

/** Whether the internet is reachable: true, false, or null while not yet determined. */
export type Reachable = boolean | null;

/** How long a check waits for the back end, and how long an unreachable one waits before the next check. */
const CHECK_TIMEOUT_MS = 10000;
const RETRY_UNREACHABLE_MS = 5000;

/** Whether the studio back end answers at all (any status, the answer's content unread). */
async function backEndAnswers(url: string): Promise<boolean> {
  if (!url) return false;
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), CHECK_TIMEOUT_MS);
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller?.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** A check begun before anyone listened, which the first listener's first check takes over. */
let early: Promise<boolean> | null = null;

/**
 * Begins the first check at once (as the app's code loads), so that its
 * answer may be in by the time the app listens. It sends the same one request
 * the first listener's check would have sent.
 */
export function checkReachabilityEarly(): void {
  if (early || (typeof navigator !== 'undefined' && navigator.onLine === false)) return;
  early = backEndAnswers(getEnv().ROOT_URL);
}

function takeEarlyCheck(): Promise<boolean> | null {
  const taken = early;
  early = null;
  return taken;
}

// In the browser: the browser's own online/offline state, and while it says
// online, a check that the studio back end answers. Reported on every change.
export function subscribeReachability(listener: (reachable: Reachable) => void): () => void {
  let current: Reachable | undefined;
  let stopped = false;
  let round = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const report = (value: Reachable) => {
    if (stopped || value === current) return;
    current = value;
    listener(value);
  };

  const check = async () => {
    const mine = ++round;
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      takeEarlyCheck();
      report(false);
      return;
    }
    const answers = await (takeEarlyCheck() ?? backEndAnswers(getEnv().ROOT_URL));
    if (stopped || mine !== round) return;
    report(answers);
    if (!answers) retry = setTimeout(() => void check(), RETRY_UNREACHABLE_MS);
  };

  const onOnline = () => void check();
  const onOffline = () => {
    round += 1;
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
    report(false);
  };

  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  void check();

  return () => {
    stopped = true;
    if (retry !== undefined) clearTimeout(retry);
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
}
