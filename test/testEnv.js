// The build settings every Jest test runs with, unless a test changes them.
module.exports = {
  NAME: 'test',
  BRANDED: 'false',
  URL_PREFIX: 'zx4studio',
  ROOT_URL: 'http://127.0.0.1:9',
  STRIPE_KEY: 'pk_test_jest',
  VERSION: '1.4.0',
  VERSION_SLUG: 'jest',
  ADYEN_CARD_HOST: 'cards.example.test',
  PLAYSTORE_URL: 'https://play.example.test/app',
  APPSTORE_URL: 'https://apps.example.test/app',
  SUPPORT_EMAIL: 'support@example.test',
  CRASH_REPORT_DSN: '',
  RUM_CLIENT_TOKEN: '',
  RUM_APPLICATION_ID: '',
  RUM_FIRST_PARTY_HOST: '',
  SESSION_RECORDING_APP_ID: '',
};
