/** An id that cannot stand as one path segment. */
export class PathSegmentError extends Error {
  constructor(readonly value: unknown) {
    super(`Not a usable path id: ${JSON.stringify(value)}`);
    this.name = 'PathSegmentError';
  }
}

/**
 * An id from outside (an answer, a route argument, a scanned code) as exactly one path segment:
 * percent-encoded, so that "/", "?", "#" or ".." in it can never reach another endpoint. An empty id
 * would name the collection instead of one of its items and is refused.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string' || id.length === 0) {
    throw new PathSegmentError(id);
  }
  // encodeURIComponent leaves dots alone; a segment of dots only would climb the path.
  return /^\.+$/.test(id) ? id.replace(/\./g, '%2E') : encodeURIComponent(id);
}
