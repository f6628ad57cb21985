/*
 * Pins down how HTML is cut into blocks of text runs, and that the component draws those runs
 * without their tags. Most cases go through the parser alone, comparing plain strings; the last
 * one also renders. Broken markup gets as much attention as valid markup, since it must neither
 * leak into the text nor swallow what came before it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CHtmlText, htmlBlocks } from './c_html_text';

/**
 * Flattens each block into one string, with a bullet in front of list items. Bold is lost here, so
 * it is checked separately below.
 */
const texts = (html: string) =>
  htmlBlocks(html).map(b => (b.item ? '• ' : '') + b.runs.map(r => r.text).join(''));

describe('CHtmlText', () => {
  it.each([
    [
      'paragraphs and line breaks',
      '<p>1. 优化巡检</p><p>2. 修复问题<br>3. 其他</p>',
      ['1. 优化巡检', '2. 修复问题', '3. 其他'],
    ],
    [
      'scripts, styles and embedded content are dropped whole',
      '<p>a</p><script>alert(1)</script><style>p{}</style><iframe src="x">y</iframe>b',
      ['a', 'b'],
    ],
    ['entities', '<p>&lt;刃长&gt; &amp; &#36;5 &#x4e2d; &nbsp;x &bogus;</p>', ['<刃长> & $5 中 x &bogus;']],
    ['list items', '<ul><li>一</li><li>二</li></ul>', ['• 一', '• 二']],
    ['whitespace collapses, comments vanish', '  <div>\n  甲 <!-- note -->  乙\n</div> ', ['甲 乙']],
    ['plain text', '只是文字', ['只是文字']],
    ['nothing', '', []],
  ])('%s', (_name, html, expected) => {
    // An unknown entity such as '&bogus;' stays as written, and empty input gives no blocks at
    // all, not one empty block.
    expect(texts(html)).toEqual(expected);
  });

  // Markup the text ends inside is markup, not text, as in a browser: what follows it is not drawn.
  it.each([
    ['an unclosed comment', '<p>甲</p><!-- 乙', ['甲']],
    ['many unclosed comments', '甲' + '<!--'.repeat(50), ['甲']],
    ['an unclosed tag', '<p>甲<a ', ['甲']],
    ['many unclosed tags', '甲' + '<a '.repeat(50), ['甲']],
    ['an unclosed attribute value', '甲<a title="x>乙', ['甲']],
    ['an unclosed declaration', '甲<!DOCTYPE', ['甲']],
    ['an unclosed script', '甲<script>x', ['甲']],
    ['a script whose end tag is not closed', '甲<script>x</script', ['甲']],
  ])('%s', (_name, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  // A '<' opens a tag only when what follows can start one, so '<3' stays text. The nested svg
  // case needs the depth counted: stopping at the first end tag would let '图' through.
  it.each([
    ['a ">" inside a quoted attribute value', `<p title="a>b">甲</p><p data-x='>'>乙</p>`, ['甲', '乙']],
    ['declarations and processing instructions', '<!DOCTYPE html><?xml version="1.0"?>甲', ['甲']],
    ['empty comments', '甲<!-->乙<!--->丙', ['甲乙丙']],
    ['"<" that starts no tag stays text', '1 < 2 <3 <', ['1 < 2 <3 <']],
    ['empty and odd end tags vanish, a bare "</" stays', '甲</>乙</ 注释>丙</', ['甲乙丙</']],
    ['a script holding "<" ends at its end tag', '<script>if (a<b) go()</SCRIPT >后文', ['后文']],
    ['an embed holds nothing', '<embed src="x.swf">后文', ['后文']],
    ['nested dropped content', '<svg><svg></svg>图</svg>后文', ['后文']],
  ])('%s', (_name, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it('marks bold runs and draws the text, not the tags', () => {
    // The runs must keep document order, and the text around the bold part stays in runs of its
    // own.
    expect(htmlBlocks('<p>刃长<b>15厘米</b>以上</p>')[0].runs).toEqual([
      { text: '刃长', bold: false },
      { text: '15厘米', bold: true },
      { text: '以上', bold: false },
    ]);
    render(<CHtmlText html="<p>刃长<b>15厘米</b>以上</p>" />);
    // Finding the bold part by its exact text shows that it is drawn as its own text element.
    expect(screen.getByText('15厘米')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });
});
