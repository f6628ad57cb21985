import { z } from 'zod';

// Argument shapes refuse only a type no caller sends: absent and null values, empty texts, model
// objects and keys the shape does not name all pass, as callers pass them.

/** A text argument. */
export const argText = z.string().nullish();
/** A whole-number argument. */
export const argInt = z.number().int().nullish();
/** A yes/no argument. */
export const argFlag = z.boolean().nullish();
/** A list argument of any rows. */
export const argList = z.array(z.unknown()).nullish();
/** A model object or anything else the page takes as it comes. */
export const argAny = z.unknown();

/** The argument map of a route: the named keys checked; other keys pass (the page gets the map as pushed). */
export function argMap<T extends z.ZodRawShape>(fields: T) {
  return z.object(fields).nullish();
}

/** A model object argument (not a map of texts), checked only to be an object. */
export function argModel<T>() {
  return z.custom<T>(value => typeof value === 'object' && value !== null);
}
