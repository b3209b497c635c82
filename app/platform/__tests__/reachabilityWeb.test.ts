/*
 * Checks reachability in the browser, worked out from online and offline events, navigator.onLine
 * and requests to the back end. The fake window keeps the listeners for fire to call, answers
 * scripts the outcome of each request, and the fake clock drives the repeated checks. Reports
 * arrive in promise callbacks, so a test calls flush after a step that starts a request and before
 * it looks at seen.
 */
import { checkReachabilityEarly, subscribeReachability as subscribeInBrowser } from '../reachability.web';

type Listener = () => void;

describe('reachability in the browser', () => {
  let listeners: Record<string, Listener[]>;
  let online: boolean;
  let answers: boolean[];
  const fetchMock = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = {};
    online = true;
    answers = [];
    fetchMock.mockReset().mockImplementation(async () => {
      // An empty list means success, as shift then gives undefined and not false. With [false,
      // false] two requests fail and the third is answered.
      if (answers.shift() === false) throw new TypeError('Failed to fetch');
      // Browsers show status 0 for an opaque cross-origin answer; it has to count as reachable.
      return { status: 0 };
    });
    Object.assign(globalThis, {
      window: {
        addEventListener: (name: string, listener: Listener) => (listeners[name] ??= []).push(listener),
        removeEventListener: (name: string, listener: Listener) => (listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener)),
      },
      fetch: fetchMock,
    });
    // A getter, so that assigning online in a test changes what the module reads next.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return online; } } });
  });

  afterEach(() => jest.useRealTimers());

  async function flush() {
    // Promise callbacks do not wait for the fake clock: five turns let a short chain finish
    // without moving the time.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }

  function subscribe() {
    const seen: unknown[] = [];
    const stop = subscribeInBrowser((value: unknown) => seen.push(value));
    return { seen, stop };
  }

  const fire = (name: string) => (listeners[name] ?? []).forEach((listener) => listener());

  it('checks the back end with a HEAD request when the browser is online', async () => {
    const { seen } = subscribe();
    await flush();
    expect(seen).toEqual([true]);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:9', expect.objectContaining({ method: 'HEAD' }));
  });

  it('follows the browser going offline and back online', async () => {
    const { seen } = subscribe();
    await flush();
    online = false;
    // No flush follows before the browser is online again, so the false in the expected list has
    // to come straight from this event, without a request.
    fire('offline');
    online = true;
    fire('online');
    await flush();
    expect(seen).toEqual([true, false, true]);
  });

  it('reports an unreachable back end and checks again until it answers', async () => {
    answers = [false, false];
    const { seen } = subscribe();
    await flush();
    expect(seen).toEqual([false]);
    // The first failure was reported as false. At 5000 ms the second request fails too and adds no
    // second false; at 10000 ms the third is answered and adds true. That makes three requests but
    // two reports.
    jest.advanceTimersByTime(5000);
    await flush();
    jest.advanceTimersByTime(5000);
    await flush();
    expect(seen).toEqual([false, true]);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('starts offline without asking, and stops listening when unsubscribed', async () => {
    online = false;
    const { seen, stop } = subscribe();
    await flush();
    expect(seen).toEqual([false]);
    expect(fetchMock).not.toHaveBeenCalled();
    stop();
    online = true;
    // After stop no listener may be left to hear this, so neither a request nor a report follows.
    fire('online');
    await flush();
    expect(seen).toEqual([false]);
  });

  it('a check begun before anyone listens is the first listener’s first check: one request, its answer reported', async () => {
    answers = [false];
    checkReachabilityEarly();
    // The second call joins the check already running instead of sending another request.
    checkReachabilityEarly();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The early answer arrives while nobody is listening; it must be kept for the first
    // subscriber, who then needs no request of its own.
    await flush();
    const { seen } = subscribe();
    await flush();
    expect(seen).toEqual([false]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Later checks ask again, as before.
    jest.advanceTimersByTime(5000);
    await flush();
    expect(seen).toEqual([false, true]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('no early check while the browser is offline', async () => {
    online = false;
    checkReachabilityEarly();
    expect(fetchMock).not.toHaveBeenCalled();
    // The skipped early check must leave nothing behind: the subscriber sends its own request and
    // reports true.
    online = true;
    const { seen } = subscribe();
    await flush();
    expect(seen).toEqual([true]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
