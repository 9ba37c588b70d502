/** Animations run on the native driver; the tests drive them in JS to read their values. */
export const useNativeDriver = true;
