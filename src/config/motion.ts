import { Platform } from 'react-native';

/**
 * Animations run on the native driver where there is one (not in browsers);
 * the tests drive them in JS to read their values.
 */
export const useNativeDriver = Platform.OS !== 'web';
