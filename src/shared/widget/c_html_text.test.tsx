import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CHtmlText, htmlBlocks } from './c_html_text';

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
    expect(texts(html)).toEqual(expected);
  });

  it('marks bold runs and draws the text, not the tags', () => {
    expect(htmlBlocks('<p>刃长<b>15厘米</b>以上</p>')[0].runs).toEqual([
      { text: '刃长', bold: false },
      { text: '15厘米', bold: true },
      { text: '以上', bold: false },
    ]);
    render(<CHtmlText html="<p>刃长<b>15厘米</b>以上</p>" />);
    expect(screen.getByText('15厘米')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });
});
