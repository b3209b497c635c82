import { Platform } from 'react-native';

/**
 * Whether animations of transforms and opacity may run on the native driver.
 * The web has none; Jest runs them on the JavaScript driver (test/jest.setup.js)
 * so that tests can see where they end.
 */
export const canUseNativeDriver: boolean = Platform.OS !== 'web';
