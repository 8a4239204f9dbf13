/**
 * Whether animations can run on the platform's native animation driver, so their frames do not
 * wait for the script thread. Pass it as `useNativeDriver`.
 */
export const nativeDriver = true;
