/**
 * How long a toast stays up by default, in milliseconds.
 */
export const TOAST_DEFAULT_MS = 1500;
