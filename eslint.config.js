// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers import only downward: values < config < api < store < navigation,
// with the kit and the platform modules beside them; screens sit on top, and
// among the screens paying is imported one way (schedule uses checkout, never
// the reverse), and the booking flow with its rules is imported by the booking
// sheets, never the reverse. The app never imports the stand-in back end.
const DOWNWARD = 'Layers import only downward';
const layerZones = [
  { target: './app/values', from: ['./app/api', './app/store', './app/platform', './app/components', './app/navigation', './app/screens', './app/config'], message: DOWNWARD },
  { target: './app/config', from: ['./app/api', './app/store', './app/platform', './app/components', './app/navigation', './app/screens'], message: DOWNWARD },
  { target: './app/api', from: ['./app/store', './app/navigation', './app/screens', './app/components'], message: DOWNWARD },
  { target: './app/platform', from: ['./app/store', './app/navigation', './app/screens'], message: DOWNWARD },
  { target: './app/components', from: ['./app/screens', './app/navigation'], message: DOWNWARD },
  { target: './app/store', from: ['./app/navigation', './app/screens', './app/components'], message: DOWNWARD },
  { target: './app/screens/checkout', from: ['./app/screens/schedule'], message: 'Checkout is imported by the schedule screens, never the reverse' },
  { target: './app/screens/schedule/booking', from: ['./app/screens/schedule'], except: ['./booking'], message: 'The booking flow is imported by the booking sheets, never the reverse' },
  { target: './app', from: ['./fake-backend'], message: 'The app never imports the stand-in back end' },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['app/**/*.{ts,tsx}'],
    // tests may reach across layers to set their scene up
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'bench/baseline/dist/*', 'bench/baseline/node_modules/*', '.expo/*'],
  },
  {
    files: ['**/__tests__/**', 'test/**', 'jest.setup.js', 'jest.config.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['fake-backend/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
