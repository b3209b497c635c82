/*
 * Runs the push registration against fake device services and checks both the token it resolves to
 * and the side effects it causes, in order. `services` builds the fakes and a `calls` log that
 * they write to, so a table row can describe a whole run as overrides, result and log. A second
 * table checks which notification data yields a link to open.
 */
import { notificationLink, PHYSICAL_DEVICE_ALERT, registerForPushNotificationsAsync, type PushServices } from '../pushNotifications';

/**
 * `status`, `answer` and `token` set what the fakes reply, while other overrides replace members
 * of the service object outright. The defaults describe a real iOS device with permission already
 * granted.
 */
function services(overrides: Partial<PushServices> & { status?: string; answer?: string; token?: string | Error } = {}) {
  const { status = 'granted', answer = 'granted', token = 'ExponentPushToken[abc]', ...rest } = overrides;
  const calls: string[] = [];
  const s: PushServices = {
    os: 'ios',
    supported: true,
    isPhysicalDevice: () => true,
    getPermissionStatus: async () => status,
    requestPermission: async () => {
      calls.push('request');
      return answer;
    },
    getPushToken: async () => {
      // Passing an Error makes the token request reject, which is how the failure row is produced.
      if (token instanceof Error) throw token;
      return token;
    },
    // The settings are logged as JSON, so the comparison with `CHANNEL` also depends on the order
    // of their keys.
    createChannel: async (id, settings) => {
      calls.push(`channel ${id} ${JSON.stringify(settings)}`);
    },
    uploadToken: (t) => calls.push(`upload ${t}`),
    alert: (text) => calls.push(`alert ${text}`),
    ...rest,
  };
  return { s, calls };
}

const CHANNEL = 'channel default {"name":"default","vibrationPattern":[0,250,250,250],"lightColor":"#FF231F7C"}';

describe('push registration', () => {
  // Each row holds a title, the overrides, the resolved token and the exact log. An Android
  // emulator still gets its channel, whereas a refused permission or a failed token request on
  // Android leaves none.
  it.each<[string, Parameters<typeof services>[0], string | undefined, string[]]>([
    ['granted already: no question, token sent', {}, 'ExponentPushToken[abc]', ['upload ExponentPushToken[abc]']],
    ['asked and granted', { status: 'undetermined' }, 'ExponentPushToken[abc]', ['request', 'upload ExponentPushToken[abc]']],
    ['asked and refused: nothing sent', { status: 'undetermined', answer: 'denied' }, undefined, ['request']],
    ['android, granted: token then channel', { os: 'android' }, 'ExponentPushToken[abc]', ['upload ExponentPushToken[abc]', CHANNEL]],
    ['android, refused: no channel', { os: 'android', status: 'denied', answer: 'denied' }, undefined, ['request']],
    ['emulator: the alert, no token', { isPhysicalDevice: () => false }, undefined, [`alert ${PHYSICAL_DEVICE_ALERT}`]],
    ['android emulator: the alert and the channel', { os: 'android', isPhysicalDevice: () => false }, undefined, [`alert ${PHYSICAL_DEVICE_ALERT}`, CHANNEL]],
    ['token fails: ends silently', { os: 'android', token: new Error('no project') }, undefined, []],
    ['browser: nothing at all', { supported: false, os: 'web' }, undefined, []],
  ])('%s', async (_name, overrides, expected, calls) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { s, calls: seen } = services(overrides);
    // `resolves` also covers the failing token: registration must end with undefined and not
    // reject.
    await expect(registerForPushNotificationsAsync(s)).resolves.toBe(expected);
    // Array equality checks order and absence together: an extra question, upload or channel fails
    // the row just as a missing one does.
    expect(seen).toEqual(calls);
    warn.mockRestore();
  });
});

describe('link of a tapped notification', () => {
  // A link needs type 1, as a number or a string, and a string address whose scheme is http, https
  // or the app's own, in either letter case. Other schemes, relative paths and data that is not an
  // object give null.
  it.each([
    [{ type: 1, url: 'https://studio.example/offer' }, 'https://studio.example/offer'],
    [{ type: '1', url: 'http://studio.example/x' }, 'http://studio.example/x'],
    [{ type: 1, url: 'zenflow://confirm_payment' }, 'zenflow://confirm_payment'],
    [{ type: 1, url: 'ZENFLOW://main_nav' }, 'ZENFLOW://main_nav'],
    [{ type: 2, url: 'https://studio.example' }, null],
    [{ url: 'https://studio.example' }, null],
    [{ type: 1 }, null],
    [{ type: 1, url: 42 }, null],
    [{ type: 1, url: 'javascript:alert(1)' }, null],
    [{ type: 1, url: 'tel:+15551234' }, null],
    [{ type: 1, url: 'intent://x#Intent;end' }, null],
    [{ type: 1, url: '/relative/path' }, null],
    [null, null],
    ['text', null],
  ])('%p opens %p', (data, expected) => {
    expect(notificationLink(data, 'zenflow')).toBe(expected);
  });
});
