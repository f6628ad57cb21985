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

// Dropped with what they hold. The first four hold raw text, which ends only at their own end tag.
const RAW_TEXT = ['script', 'style', 'noscript', 'iframe'];
const DROPPED = new Set([...RAW_TEXT, 'object', 'template', 'head', 'svg']);
const RAW_TEXT_END = new Map(RAW_TEXT.map(name => [name, new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi')]));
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

/** A piece of markup from its "<" to just past its end; a tag also has its name. */
interface Markup {
  start: number;
  end: number;
  tag?: { name: string; closing: boolean; selfClosing: boolean };
}

const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string | undefined) =>
  c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));

/** The first index from `i` on whose character ends a stretch, or the text's length. */
function skipTo(html: string, i: number, ends: (c: string) => boolean): number {
  while (i < html.length && !ends(html[i])) {
    i++;
  }
  return i;
}

const endsName = (c: string) => isSpace(c) || c === '/' || c === '>';
const endsAttribute = (c: string) => endsName(c) || c === '=';
const endsValue = (c: string) => isSpace(c) || c === '>';

/**
 * The tag whose name starts at `nameAt`, read as a browser does: a ">" inside a quoted attribute value
 * does not end it. A tag the text ends inside is no tag: it runs to the end and is dropped.
 */
function readTag(html: string, start: number, nameAt: number, closing: boolean): Markup {
  let i = skipTo(html, nameAt, endsName);
  const name = html.slice(nameAt, i).toLowerCase();
  // After an attribute's name "=" starts its value; anywhere else it is part of a name.
  let afterName = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>' || (c === '/' && html[i + 1] === '>')) {
      return { start, end: i + (c === '>' ? 1 : 2), tag: { name, closing, selfClosing: c === '/' } };
    }
    if (isSpace(c)) {
      i++;
    } else if (c === '/') {
      afterName = false;
      i++;
    } else if (c === '=' && afterName) {
      afterName = false;
      i = skipTo(html, i + 1, v => !isSpace(v));
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) {
          break;
        }
        i = close + 1;
      } else {
        i = skipTo(html, i, endsValue);
      }
    } else {
      afterName = true;
      i = skipTo(html, i + 1, endsAttribute);
    }
  }
  return { start, end: html.length };
}

/**
 * The first markup at or after `from`, or null when only text is left. Every character is looked at a
 * bounded number of times, so a fragment of any shape is read in linear time.
 */
function nextMarkup(html: string, from: number): Markup | null {
  for (let lt = html.indexOf('<', from); lt >= 0; lt = html.indexOf('<', lt + 1)) {
    const next = html[lt + 1];
    if (next === '!' && html.startsWith('--', lt + 2)) {
      // A comment; "<!-->" and "<!--->" are empty ones.
      const close = html.indexOf('-->', lt + 2);
      return { start: lt, end: close < 0 ? html.length : close + 3 };
    }
    const closing = next === '/';
    const nameAt = closing ? lt + 2 : lt + 1;
    if (isLetter(html[nameAt])) {
      return readTag(html, lt, nameAt, closing);
    }
    if (next === '!' || next === '?' || (closing && nameAt < html.length)) {
      // A declaration, a processing instruction, "</>" or "</" and no name: up to the next ">".
      const close = html.indexOf('>', lt + 2);
      return { start: lt, end: close < 0 ? html.length : close + 1 };
    }
    // Any other "<" is text.
  }
  return null;
}

/** The paragraphs of an HTML fragment, in order; whitespace collapsed as a browser does. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [], item: false };
  let bold = 0;
  // The element being dropped with what it holds, and how deep in it the reading is.
  let dropping: string | null = null;
  let depth = 0;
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
  const text = (from: number, to: number) => {
    if (dropping === null && to > from) {
      current.runs.push({ text: decodeEntities(html.slice(from, to)), bold: bold > 0 });
    }
  };
  let at = 0;
  for (let m = nextMarkup(html, at); m !== null; m = nextMarkup(html, at)) {
    text(at, m.start);
    at = m.end;
    if (m.tag === undefined) {
      continue;
    }
    const { name, closing, selfClosing } = m.tag;
    if (dropping !== null) {
      if (name === dropping) {
        depth += closing ? -1 : selfClosing ? 0 : 1;
        dropping = depth > 0 ? dropping : null;
      }
      continue;
    }
    if (DROPPED.has(name) && !closing && !selfClosing) {
      const end = RAW_TEXT_END.get(name);
      if (end !== undefined) {
        // Raw text: no markup inside counts until the end tag, and without one the rest is dropped.
        end.lastIndex = at;
        at = end.exec(html)?.index ?? html.length;
      }
      dropping = name;
      depth = 1;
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
  text(at, html.length);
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
