/** The Android build holds every route's code in its one bundle: it is never missing. */
export function RouteCodeError() {
  return null;
}
