/** An object that converts itself to JSON (a request body class or a model). */
export interface JsonConvertible {
  toJson(): unknown;
}

export function isJsonConvertible(value: unknown): value is JsonConvertible {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

/**
 * The plain JSON value of a body: objects with a `toJson` conversion become its result, at any depth;
 * maps and lists are copied.
 */
export function toJsonValue(value: unknown, seen: Set<object> = new Set()): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    throw new TypeError('A request body must not refer to itself');
  }
  seen.add(value);
  try {
    if (isJsonConvertible(value)) {
      return toJsonValue(value.toJson(), seen);
    }
    if (Array.isArray(value)) {
      return value.map(v => toJsonValue(v, seen));
    }
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') {
      return (toJSON as () => unknown).call(value);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = toJsonValue(v, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}
