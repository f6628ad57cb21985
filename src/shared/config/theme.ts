/**
 * Turns a 32-bit ARGB colour (0xFF4673F7) into a colour text React Native understands.
 * Opaque colours become "#RRGGBB"; others "rgba(r, g, b, a)".
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) {
    const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(r)}${hex(g)}${hex(b)}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The one set of theme values; the same theme serves in the phone's dark mode. */
export const theme = {
  /** The kit's primary colour: dialog buttons and most action buttons. */
  primary: argb(0xff4673f7),
  /** Body text. */
  text: argb(0xff333333),
  textSize: 14,
  pageBackground: argb(0xfff9f9fa),
  divider: argb(0xffeeeeee),
  hint: argb(0xff999999),
  appBarBackground: argb(0xffffffff),
  appBarForeground: argb(0xff000000),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;

export type Theme = typeof theme;
