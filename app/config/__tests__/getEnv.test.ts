import { envFromExtra, getEnv, isProductionName } from '../getEnv';

describe('getEnv', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('BRANDED %p gives branded %p', (value, expected) => {
    expect(envFromExtra(value === undefined ? {} : { BRANDED: value }).branded).toBe(expected);
  });

  it('joins VERSION and VERSION_SLUG and trims the card-form host', () => {
    const env = envFromExtra({ VERSION: '2.4.1', VERSION_SLUG: 'r7', ADYEN_CARD_HOST: '  cards.example.test ' });
    expect(env.version).toBe('2.4.1-r7');
    expect(env.adyen_card_host).toBe('cards.example.test');
  });

  it('reads the build configuration afresh from the app config', () => {
    const env = getEnv();
    expect(env).toMatchObject({ NAME: 'test', branded: false, url_prefix: 'zx4studio', version: '1.4.0-jest' });
    expect(getEnv()).not.toBe(env);
  });
});

describe('test aids', () => {
  // NAME, DEBUG_LINKS and LOOPBACK_HTTP_PAGES as set (undefined: not set), then whether each aid is on
  it.each([
    ['e2e', 'true', 'true', true, true],
    ['demo', undefined, 'true', false, true],
    ['bench', 'true', undefined, true, false],
    ['dev', 'True', '1', false, false],
    ['dev', 'yes', 'TRUE', false, false],
    ['', 'true', 'true', true, true],
    [undefined, 'true', 'true', true, true],
    ['prod', 'true', 'true', false, false],
    ['Prod', 'true', 'true', false, false],
    ['PROD', 'true', 'true', false, false],
    [' prod ', 'true', 'true', false, false],
    ['production', 'true', 'true', false, false],
    ['Production', 'true', 'true', false, false],
    ['prod-eu', 'true', 'true', false, false],
    ['production2', 'true', 'true', false, false],
    ['prod', undefined, undefined, false, false],
    ['preprod', 'true', 'true', true, true],
  ])('NAME %p, DEBUG_LINKS %p, LOOPBACK_HTTP_PAGES %p: debug links %p, loopback http pages %p', (NAME, DEBUG_LINKS, LOOPBACK_HTTP_PAGES, links, loopback) => {
    const extra = Object.fromEntries(Object.entries({ NAME, DEBUG_LINKS, LOOPBACK_HTTP_PAGES }).filter(([, value]) => value !== undefined));
    const env = envFromExtra(extra);
    expect([env.debug_links, env.loopback_http_pages]).toEqual([links, loopback]);
  });

  it.each([
    ['prod', true],
    ['Prod', true],
    ['production', true],
    ['PRODUCTION ', true],
    ['prod-eu', true],
    ['staging', false],
    ['preprod', false],
    ['e2e', false],
    ['', false],
    [undefined, false],
    [7, false],
  ])('NAME %p names a production build: %p', (name, production) => {
    expect(isProductionName(name)).toBe(production);
  });
});
