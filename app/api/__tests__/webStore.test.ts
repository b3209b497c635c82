/*
 * Checks how the app recognises the studio's web store and builds addresses for its pages. A
 * stored host is first reduced to a bare name with an optional port, and page checks and load
 * decisions are then made against that host. Further cases cover finding a centre's region, taking
 * the token out of a stored authorization value, and the script and page addresses that carry
 * these values. The cases are plain inputs and expected results with no shared state, so they can
 * run in any order.
 */
import {
  accessTokenOf,
  documentPageURL,
  hostedReturnURL,
  isWebStorePage,
  regionOfCenter,
  submitTriggerScript,
  videoPageURL,
  webStoreHost,
  webStoreLoadDecision,
  webStorePageURL,
} from '../webStore';

describe('webStoreHost', () => {
  // Spaces around the host are trimmed and letters lower-cased; a port is kept, up to 65535, the
  // highest possible. The result has no scheme.
  it.each([
    ['shop.example.com', 'shop.example.com'],
    ['  Shop.Example.COM ', 'shop.example.com'],
    ['127.0.0.1:8443', '127.0.0.1:8443'],
    ['localhost', 'localhost'],
    ['my-studio.store.example:65535', 'my-studio.store.example:65535'],
  ])('accepts the bare host %p as %p', (value, host) => {
    expect(webStoreHost(value)).toBe(host);
  });

  // Anything beyond a name and a port is refused, not cut down to its valid part. Ports 0 and
  // 70000 lie outside 1 to 65535. The backslash matters because URL parsers read it as a slash in
  // web addresses, which would make evil.example the host. Values that are not text give null
  // instead of throwing.
  it.each([
    ['https://shop.example.com'],
    ['//shop.example.com'],
    ['shop.example.com/path'],
    ['shop.example.com?x=1'],
    ['shop.example.com#top'],
    ['user:pw@shop.example.com'],
    ['evil.example\\shop.example.com'],
    ['shop example.com'],
    ['shop.example.com:0'],
    ['shop.example.com:70000'],
    ['shop.example.com:'],
    ['-shop.example.com'],
    ['shop..example.com'],
    ['javascript:alert(1)'],
    [''],
    [null],
    [42],
    [{ host: 'shop.example.com' }],
  ])('refuses %p', (value) => {
    expect(webStoreHost(value)).toBeNull();
  });
});

describe('isWebStorePage', () => {
  const host = 'shop.example.com';
  it.each([
    ['https://shop.example.com/document/sign?type=signup', true],
    ['https://SHOP.example.com', true],
    ['https://shop.example.com:443/x', true],
    ['https://shop.example.com#frag', true],
    ['http://shop.example.com/document/sign', false],
    ['https://shop.example.com.evil.com/document/sign', false],
    ['https://evil.com/?https://shop.example.com', false],
    ['https://shop.example.com@evil.com/', false],
    ['https://evil.com\\@shop.example.com', false],
    ['https://shop.example.com:8443/', false],
    ['null', false],
    ['', false],
    [undefined, false],
  ])('%p is a page of the store: %p', (address, expected) => {
    expect(isWebStorePage(address, host)).toBe(expected);
  });

  it('matches a host with a port only on that port', () => {
    // An address without a port means 443, which is not 8443, so the second check fails.
    expect(isWebStorePage('https://127.0.0.1:8443', '127.0.0.1:8443')).toBe(true);
    expect(isWebStorePage('https://127.0.0.1/', '127.0.0.1:8443')).toBe(false);
  });

  it('takes nothing without a valid host', () => {
    expect(isWebStorePage('https://shop.example.com/', null)).toBe(false);
    // The host argument must be a bare host itself; a full address is refused even when it names
    // the same store.
    expect(isWebStorePage('https://shop.example.com/', 'https://shop.example.com')).toBe(false);
  });
});

describe('webStoreLoadDecision', () => {
  const host = 'shop.example.com';
  // The store's https pages load in either frame. Other web and mail addresses open outside only
  // from the top frame, so an embedded frame cannot launch another app. The remaining schemes are
  // blocked even in the top frame.
  it.each([
    ['https://shop.example.com/document/sign', true, 'load'],
    ['https://shop.example.com/inner', false, 'load'],
    ['https://help.example.org/terms', true, 'open-outside'],
    ['http://shop.example.com/document/sign', true, 'open-outside'],
    ['mailto:desk@example.com', true, 'open-outside'],
    ['https://tracker.example.org/frame', false, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['file:///etc/passwd', true, 'block'],
    ['about:blank', true, 'block'],
  ])('%p (top frame %p) is %p', (address, isTopFrame, decision) => {
    expect(webStoreLoadDecision(address, host, isTopFrame)).toBe(decision);
  });
});

describe('webStorePageURL', () => {
  it('keeps the query members in order and percent-encodes each value', () => {
    // The query is a list of pairs, which fixes its order. Encoding & as %26 keeps "x y&z" one
    // value.
    expect(webStorePageURL('shop.example.com', '/p', [['a', 'x y&z'], ['b', 7]])).toBe('https://shop.example.com/p?a=x%20y%26z&b=7');
    expect(webStorePageURL('shop.example.com', '/p', [])).toBe('https://shop.example.com/p');
  });
});

describe('regionOfCenter', () => {
  // Centre 5 is listed under 3 as a number and under 7 as text. Ids match across both forms and
  // the highest region wins, so the answer is '7'. The member x holds no list and must be passed
  // over.
  const byRegion = { '3': [{ id: 5 }, { id: 6 }], '7': [{ id: '5' }], '10': [{ id: 8 }], x: 'junk' };
  test.each([
    [5, '7'],
    ['6', '3'],
    [8, '10'],
    [9, null],
    [undefined, null],
    [null, null],
  ])('centre %p is in region %p', (id, region) => {
    expect(regionOfCenter(byRegion, id)).toBe(region);
  });

  test('the highest key by number, not by text', () => {
    // Compared as text, '9' would come after '10' and win.
    expect(regionOfCenter({ '9': [{ id: 1 }], '10': [{ id: 1 }] }, 1)).toBe('10');
    expect(regionOfCenter(null, 1)).toBeNull();
  });
});

describe('page contract helpers', () => {
  // Only a value with the Bearer scheme yields a token; a bare 'tok' gives an empty text, not
  // itself.
  test.each([
    ['Bearer abc.def', 'abc.def'],
    ['  Bearer   tok  ', 'tok'],
    ['tok', ''],
    [null, ''],
  ])('access token of %p', (stored, token) => {
    expect(accessTokenOf(stored)).toBe(token);
  });

  test('submitTrigger is defined only on the store origin', () => {
    // A browser reports its origin in lower case and without the default port, so the script must
    // hold that form or the comparison would never match.
    expect(submitTriggerScript('Store.Example.test:443')).toContain('window.location.origin !== "https://store.example.test"');
    expect(submitTriggerScript('127.0.0.1:8443')).toContain('"https://127.0.0.1:8443"');
    // A refused host gives no script at all, so its quotation marks never become part of the code.
    expect(submitTriggerScript('evil.test/"+alert(1)+"')).toBeNull();
  });
});

describe('web store page addresses', () => {
  test('the hosted return page, the signing page of a purchase and the video pages', () => {
    // A plus sign in a query is commonly read as a space, hence %2B.
    expect(hostedReturnURL('store.test', 'zenflow', 'Bearer a+b')).toBe('https://store.test/adyen-redirect?from=mobilecheckout&deeplink=zenflow&token=a%2Bb');
    // The type decides the name under which offerId is sent: course_id here, membership_id for a
    // membership.
    expect(documentPageURL('store.test', { type: 'course', document_id: 9, authorization: 'Bearer t', offerId: 2101, platform: 'ios' })).toBe(
      'https://store.test/document/sign?type=course&document_id=9&token=t&course_id=2101&platform=ios',
    );
    expect(documentPageURL('store.test', { type: 'membership', document_id: 9, authorization: 'Bearer t', offerId: 5, platform: 'android' })).toContain('&membership_id=5&');
    expect(videoPageURL('store.test')).toBe('https://store.test/vod/');
    // The slash in the uuid becomes %2F, keeping it one path segment.
    expect(videoPageURL('store.test', { uuid: 'a/b', region: 10 })).toBe('https://store.test/vod/playlist/a%2Fb/r/10');
  });
});
