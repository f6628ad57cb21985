/** Turns the text an edit would produce into the text the input keeps. */
export type InputFormatter = (next: string, previous: string) => string;

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** Keeps only the characters that match `pattern` (e.g. /[0-9.]/). */
export function allowPattern(pattern: RegExp): InputFormatter {
  return next => (next.match(globalCopy(pattern)) ?? []).join('');
}

/** Removes what matches `pattern` (e.g. /[一-龥]/). */
export function denyPattern(pattern: RegExp): InputFormatter {
  return next => next.replace(globalCopy(pattern), '');
}

/** Applies the formatters in order. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
