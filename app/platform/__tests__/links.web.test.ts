/*
 * Checks which addresses the browser build opens, and where, by comparing the exact window.open
 * calls. Script, data and relative addresses must make no call.
 */
import { openURL } from '../links.web';

describe('links in the browser build', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    Object.assign(window, { open });
  });

  it.each([
    ['a web page, in a new tab without a way back to the app', 'https://zenflow.test/terms', [['https://zenflow.test/terms', '_blank', 'noopener,noreferrer']]],
    ['a plain http page the same way', ' http://zenflow.test/waiver ', [['http://zenflow.test/waiver', '_blank', 'noopener,noreferrer']]],
    ['a mail link, by the browser handler', 'mailto:help@zenflow.test', [['mailto:help@zenflow.test', '_self']]],
    ['a script address, not at all', 'javascript:alert(1)', []],
    ['a data text, not at all', 'data:text/html,<b>x</b>', []],
    ['a relative path, not at all', '/studio', []],
    ['nothing', '', []],
  ])('opens %s', async (_name, url, calls) => {
    // True means that a call was made. The mock returns nothing, and a real window.open returns
    // null with noopener, so the result cannot rest on a window handle.
    await expect(openURL(url)).resolves.toBe(calls.length > 0);
    expect(open.mock.calls).toEqual(calls);
  });

  it.each([
    ['a page that comes back by the app link, in this tab', 'https://consent.test/o?x=1', [['https://consent.test/o?x=1', '_self']]],
    ['a script address, still not at all', 'javascript:alert(1)', []],
  ])('opens %s', async (_name, url, calls) => {
    // The option moves a web page from a new tab to this one, but does not loosen the check on the
    // address.
    await expect(openURL(url, { returnsByLink: true })).resolves.toBe(calls.length > 0);
    expect(open.mock.calls).toEqual(calls);
  });
});
