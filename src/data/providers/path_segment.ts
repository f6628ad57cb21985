/** An id that cannot stand as one path segment. */
export class PathSegmentError extends Error {
  constructor(readonly value: unknown) {
    super(`Not a usable path id: ${JSON.stringify(value)}`);
    this.name = 'PathSegmentError';
  }
}

/**
 * An id from outside (an answer, a route argument, a scanned code) as exactly one path segment:
 * percent-encoded, so that "/", "?" or "#" in it can never reach another endpoint. An empty id would
 * name the collection instead of one of its items, and "." or ".." (encoded or not, parsers and the
 * native HTTP stacks read "%2E" as a dot) would name the collection or its parent: all are refused.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new PathSegmentError(id);
  }
  return encodeURIComponent(id);
}
