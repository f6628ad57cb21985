import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { theme } from '../config/theme';

// A server's HTML fragment drawn as native text. Only text is taken: nothing in the markup runs or
// loads, and scripts, styles and embedded content are dropped with what they hold.

/** One drawn paragraph: runs of text, some bold. */
export interface HtmlBlock {
  runs: { text: string; bold: boolean }[];
  /** A list item, drawn with a bullet. */
  item: boolean;
}

const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'iframe',
  'object',
  'embed',
  'template',
  'head',
  'svg',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'section',
  'article',
  'blockquote',
  'table',
  'tr',
  'pre',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n =
        code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return NAMED[code.toLowerCase()] ?? whole;
  });
}

/** The paragraphs of an HTML fragment, in order; whitespace collapsed as a browser does. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [], item: false };
  let bold = 0;
  let dropping: string | null = null;
  const flush = () => {
    const runs = current.runs
      .map(r => ({ ...r, text: r.text.replace(/[ \t\r\n\f]+/g, ' ') }))
      .filter(r => r.text !== '');
    // One space where runs meet, as within a run.
    for (let i = 1; i < runs.length; i++) {
      if (runs[i - 1].text.endsWith(' ') && runs[i].text.startsWith(' ')) {
        runs[i] = { ...runs[i], text: runs[i].text.slice(1) };
      }
    }
    if (runs.length > 0) {
      runs[0] = { ...runs[0], text: runs[0].text.replace(/^ /, '') };
      const last = runs.length - 1;
      runs[last] = { ...runs[last], text: runs[last].text.replace(/ $/, '') };
    }
    const kept = runs.filter(r => r.text !== '');
    if (kept.length > 0) {
      blocks.push({ runs: kept, item: current.item });
    }
    current = { runs: [], item: false };
  };
  const tag = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9-]*)\b[^>]*>/g;
  let at = 0;
  for (let m = tag.exec(html); m !== null; m = tag.exec(html)) {
    if (dropping === null && m.index > at) {
      current.runs.push({ text: decodeEntities(html.slice(at, m.index)), bold: bold > 0 });
    }
    at = m.index + m[0].length;
    const name = m[1]?.toLowerCase();
    if (name === undefined) {
      continue;
    }
    const closing = m[0][1] === '/';
    if (dropping !== null) {
      if (closing && name === dropping) {
        dropping = null;
      }
      continue;
    }
    if (DROPPED.has(name) && !closing && !m[0].endsWith('/>')) {
      dropping = name;
      continue;
    }
    if (name === 'br') {
      flush();
    } else if (BLOCKS.has(name)) {
      flush();
      current.item = !closing && name === 'li';
    }
    if (BOLD.has(name)) {
      bold = Math.max(0, bold + (closing ? -1 : 1));
    }
  }
  if (dropping === null && at < html.length) {
    current.runs.push({ text: decodeEntities(html.slice(at)), bold: bold > 0 });
  }
  flush();
  return blocks;
}

/** An HTML fragment (a product or update description) as native paragraphs. */
export function CHtmlText({ html, style }: { html: string; style?: TextStyle }): React.JSX.Element {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View>
      {blocks.map((block, i) => (
        <Text key={i} style={[styles.text, style, i > 0 && styles.gap]}>
          {block.item ? '• ' : ''}
          {block.runs.map((run, j) => (
            <Text key={j} style={run.bold ? styles.bold : undefined}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: theme.text, lineHeight: 20 },
  gap: { marginTop: 6 },
  bold: { fontWeight: 'bold' },
});
