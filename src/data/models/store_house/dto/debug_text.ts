// The debug text of request bodies: "Name{field: value, other: value}", lists as "[a, b]" of their
// elements' own debug texts. Meant for `Log.d` only: some bodies hold a buyer's name, phone or ID number.

function render(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map(render).join(', ')}]`;
  }
  return String(value);
}

export function debugText(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([field, value]) => `${field}: ${render(value)}`).join(', ')}}`;
}
