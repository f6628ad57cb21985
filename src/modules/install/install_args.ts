/** A text argument of a route's argument map; "" when absent or not a text. */
export function readText(args: unknown, key: string): string {
  if (typeof args === 'object' && args !== null) {
    const value = (args as Record<string, unknown>)[key];
    if (typeof value === 'string') {
      return value;
    }
  }
  return '';
}
