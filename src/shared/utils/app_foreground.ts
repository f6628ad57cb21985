/** A state in which the app is in front of the user; the first one may be unknown yet. */
export const inForeground = (state: unknown): boolean => state !== 'background' && state !== 'inactive';
