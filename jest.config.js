const expoPreset = require('jest-expo/jest-preset');

const [expoIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jest.setup.js'],
  testMatch: ['<rootDir>/app/**/__tests__/**/*.test.ts?(x)', '<rootDir>/fake-backend/**/__tests__/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  // A guard against a test that hangs, not a speed limit: on a busy machine the
  // first screen test of a file (transforming its modules) can pass 5 s.
  testTimeout: 30000,
  // jest-expo's list, with the packages that ship untranspiled modules added.
  transformIgnorePatterns: [
    expoIgnore.replace('|native-base', '|native-base|react-redux|immer|redux-persist|apisauce|hono|@hono|react-native-toast-message|react-native-modal-datetime-picker|lottie-react-native|react-native-svg|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy'),
    ...otherIgnores,
  ],
};
