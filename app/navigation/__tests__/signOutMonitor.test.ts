/*
 * Checks which API replies end a sign-in and what the monitor does when one arrives: sign out,
 * flush the stored state, then restart. `setup` supplies fakes that log their calls and a flush
 * that stays pending until the test releases it, so the order around the write can be observed.
 * The last test covers registration with a client.
 */
import { api403Monitor, endsSignIn, registerApi403Monitor } from '../signOutMonitor';

describe('replies that end the sign-in', () => {
  // Status 401 is enough by itself, while the client store message counts with a 403 or inside a
  // 200 reply whose body reports an error. The same words as a bare string body do not count.
  it.each([
    [{ ok: false, status: 401, data: null }, true],
    [{ ok: false, status: 403, data: { message: 'Invalid client store' } }, true],
    [{ ok: true, status: 200, data: { status: 'error', message: 'Invalid client store' } }, true],
    [{ ok: false, status: 403, data: { message: 'Forbidden' } }, false],
    [{ ok: false, status: null, data: null }, false],
    [{ ok: true, status: 200, data: 'Invalid client store' }, false],
    [null, false],
  ])('%p: %p', (response, expected) => {
    expect(endsSignIn(response as never)).toBe(expected);
  });
});

describe('the sign-out monitor', () => {
  function setup(signedIn = true) {
    const events: string[] = [];
    // Replaced when `flush` runs, so the returned object wraps it in a function; handing out the
    // variable itself would give the initial function that does nothing.
    let release: () => void = () => undefined;
    const monitor = api403Monitor({
      isSignedIn: () => signedIn,
      signOut: () => events.push('sign out'),
      flush: () =>
        new Promise<void>((resolve) => {
          events.push('flush');
          release = () => {
            events.push('written');
            resolve();
          };
        }),
      restart: async () => {
        events.push('restart');
      },
    });
    return { monitor, events, release: () => release() };
  }

  it('signs out once, and restarts only after the signed-out state is written', async () => {
    const { monitor, events, release } = setup();
    monitor({ ok: false, status: 401, data: null });
    // `isSignedIn` still answers true here, so the fakes do nothing to stop a second run: the
    // monitor itself has to ignore the repeat.
    monitor({ ok: false, status: 401, data: null });
    // One turn of the promise queue would let a restart that did not wait for the flush show up in
    // the log.
    await Promise.resolve();
    expect(events).toEqual(['sign out', 'flush']);
    release();
    // `setImmediate` fires after the pending promise callbacks, which gives the restart time to
    // follow the write.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['sign out', 'flush', 'written', 'restart']);
  });

  it('lets other replies pass, and does nothing while nobody is signed in', () => {
    const signedIn = setup();
    signedIn.monitor({ ok: true, status: 200, data: { status: 'success' } });
    const signedOut = setup(false);
    signedOut.monitor({ ok: false, status: 401, data: null });
    // Both logs are joined, so an event from either monitor fails the test.
    expect([...signedIn.events, ...signedOut.events]).toEqual([]);
  });

  it('is registered with a client once, however often its navigator mounts', () => {
    const client = { addMonitor: jest.fn() };
    const services = { isSignedIn: () => true, signOut: jest.fn(), flush: async () => undefined, restart: async () => undefined };
    registerApi403Monitor(client, services);
    registerApi403Monitor(client, services);
    expect(client.addMonitor).toHaveBeenCalledTimes(1);
  });
});
