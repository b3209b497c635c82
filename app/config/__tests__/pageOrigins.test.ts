import Constants from 'expo-constants';

import { oauthRedirectUrl } from '../../api/replies';
import { documentPageURL, isWebStorePage, submitTriggerScript, videoPageURL } from '../../api/webStore';
import { checkoutPageAddress } from '../../screens/checkout/hostedCheckoutRules';
import { playerLoadDecision, watchAddress } from '../../screens/vod/vodRules';
import { envFromExtra, getEnv, pageHostOf } from '../getEnv';
import { isLoopbackHost, isPageAddress, pageOrigin, pageScheme, schemeAndAuthority } from '../pageOrigins';

describe('the scheme of outside pages', () => {
  it.each([
    // NAME, LOOPBACK_HTTP_PAGES, allowed
    ['demo', 'true', true],
    ['e2e', 'true', true],
    ['demo', undefined, false],
    ['demo', 'True', false],
    ['demo', '1', false],
    ['prod', 'true', false],
    ['prod', undefined, false],
  ])('NAME %p with LOOPBACK_HTTP_PAGES %p: loopback http allowed %p', (NAME, setting, allowed) => {
    expect(envFromExtra({ NAME, ...(setting === undefined ? {} : { LOOPBACK_HTTP_PAGES: setting }) }).loopback_http_pages).toBe(allowed);
  });

  it.each([
    ['127.0.0.1:4601', true, 'http', 'http://127.0.0.1:4601'],
    ['localhost:4601', true, 'http', 'http://localhost:4601'],
    ['LOCALHOST', true, 'http', 'http://localhost'],
    ['127.0.0.1:4601', false, 'https', 'https://127.0.0.1:4601'],
    ['127.0.0.2:4601', true, 'https', 'https://127.0.0.2:4601'],
    ['127.0.0.1.example.test', true, 'https', 'https://127.0.0.1.example.test'],
    ['store.example.test:443', true, 'https', 'https://store.example.test'],
  ])('%p (allowed %p) is served over %p at %p', (host, allowed, scheme, origin) => {
    expect(pageScheme(host, allowed)).toBe(scheme);
    expect(pageOrigin(host, allowed)).toBe(origin);
  });

  it.each([
    ['https://accounts.example.test/consent', false, true],
    ['http://accounts.example.test/consent', true, false],
    ['http://127.0.0.1:4601/gcal/consent', true, true],
    ['http://127.0.0.1:4601/gcal/consent', false, false],
    ['https://127.0.0.1:4601/gcal/consent', true, false],
    ['http://user@127.0.0.1:4601/', true, false],
    ['javascript:alert(1)', true, false],
    ['http://', true, false],
    ['https://', false, false],
    ['https://store.example.test@evil.example.test/', false, false],
  ])('%p (loopback http %p) may be shown: %p', (address, allowed, expected) => {
    expect(isPageAddress(address, allowed)).toBe(expected);
  });

  it.each([
    ['https://watch.example.test', false, 'watch.example.test'],
    ['https://watch.example.test:443/', false, 'watch.example.test'],
    ['http://watch.example.test', true, ''],
    ['http://127.0.0.1:4601', true, '127.0.0.1:4601'],
    ['http://127.0.0.1:4601', false, ''],
    ['https://127.0.0.1:5601', false, '127.0.0.1:5601'],
    ['https://watch.example.test/path', false, ''],
  ])('the watch origin %p (loopback http %p) gives the host %p', (origin, allowed, host) => {
    expect(pageHostOf(origin, allowed)).toBe(host);
  });

  it('knows the loopback host by name or address only', () => {
    expect(['127.0.0.1', 'localhost:8080', '127.0.0.1:65535'].every(isLoopbackHost)).toBe(true);
    expect(['127.0.0.1.evil.test', 'localhost.evil.test', 'evil.localhost', 'localhost:123456', '10.0.0.1', '', undefined].some(isLoopbackHost)).toBe(false);
  });

  it.each([
    ['HTTPS://Store.Example.TEST:443/path?q', { scheme: 'https', authority: 'store.example.test' }],
    ['http://LOCALHOST:80', { scheme: 'http', authority: 'localhost' }],
    ['https://store.example.test:8443#x', { scheme: 'https', authority: 'store.example.test:8443' }],
    ['https://user:pass@store.example.test/', null],
    ['ftp://store.example.test/', null],
    ['//store.example.test/', null],
    [42, null],
  ])('%p has the parts %p', (address, parts) => {
    expect(schemeAndAuthority(address)).toEqual(parts);
  });
});

describe('a build whose pages may come over http on the loopback host', () => {
  const extra = Constants.expoConfig!.extra as Record<string, unknown>;
  const saved = { ...extra };
  afterEach(() => {
    for (const key of Object.keys(extra)) delete extra[key];
    Object.assign(extra, saved);
  });

  /** Every outside page the app builds or accepts, for a store and a watch page on 127.0.0.1. */
  function pagesOf(host = '127.0.0.1:4601') {
    return {
      signing: documentPageURL(host, { type: 'membership', document_id: 601, authorization: 'Bearer t', offerId: 1102, platform: 'web' }),
      checkout: checkoutPageAddress({ host, sessionData: 'd', sessionId: 's', clientId: 'c', region: '1', centerId: 101, authorization: 'Bearer t', platform: 'web' }),
      videos: videoPageURL(host),
      watch: watchAddress(getEnv().watch_host, 'token'),
      signedMessage: isWebStorePage(`http://${host}`, host),
      player: playerLoadDecision(`http://${host}/token`, getEnv().watch_host, true),
      trigger: submitTriggerScript(host)?.includes(`"http://${host}"`) ?? false,
      consent: oauthRedirectUrl({ ok: true, status: 200, data: { redirect_url: `http://${host}/gcal/consent?state=1` } } as never),
    };
  }

  it('the demo build builds and accepts http:// pages of the loopback host', () => {
    Object.assign(extra, { NAME: 'demo', LOOPBACK_HTTP_PAGES: 'true', WATCH_ORIGIN: 'http://127.0.0.1:4601' });
    expect(pagesOf()).toEqual({
      signing: 'http://127.0.0.1:4601/document/sign?type=membership&document_id=601&token=t&membership_id=1102&platform=web',
      checkout: 'http://127.0.0.1:4601/adyencheckout?sessionData=d&sessionId=s&client_id=c&region=1&center=101&token=t&platform=web',
      videos: 'http://127.0.0.1:4601/vod/',
      watch: 'http://127.0.0.1:4601/token',
      signedMessage: true,
      player: 'load',
      trigger: true,
      consent: 'http://127.0.0.1:4601/gcal/consent?state=1',
    });
    // other hosts keep https
    expect(documentPageURL('store.example.test', { type: 'signup', document_id: 1, authorization: '', platform: 'web' })).toMatch(/^https:\/\/store\.example\.test\//);
    expect(isWebStorePage('http://store.example.test', 'store.example.test')).toBe(false);
  });

  it.each([['true'], ['TRUE'], ['1'], ['yes']])('a "prod" build refuses http:// pages with LOOPBACK_HTTP_PAGES %p', (setting) => {
    Object.assign(extra, { NAME: 'prod', LOOPBACK_HTTP_PAGES: setting, WATCH_ORIGIN: 'http://127.0.0.1:4601' });
    expect(getEnv().loopback_http_pages).toBe(false);
    expect(pagesOf()).toEqual({
      signing: expect.stringMatching(/^https:\/\/127\.0\.0\.1:4601\/document\/sign\?/),
      checkout: expect.stringMatching(/^https:\/\/127\.0\.0\.1:4601\/adyencheckout\?/),
      videos: 'https://127.0.0.1:4601/vod/',
      watch: null,
      signedMessage: false,
      player: 'block',
      trigger: false,
      consent: null,
    });
  });
});
