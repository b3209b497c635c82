import { envFromExtra, getEnv } from '../getEnv';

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
