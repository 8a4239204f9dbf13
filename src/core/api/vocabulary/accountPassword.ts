/**
 * The longest password any field of the app takes. One value for every password field, so a
 * password set on one screen can always be typed whole on another.
 */
export const PASSWORD_MAX_LENGTH = 200;
