/** The browser has no native animation driver; asking for it only logs a warning per load. */
export const nativeDriver = false;
