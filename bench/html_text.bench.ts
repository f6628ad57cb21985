// CHtmlText reading a 60 KB description that is one construct over and over, which the text leaves
// unclosed, against "<p>" over and over (empty paragraphs). Goal: each at most 3x.
import { htmlBlocks } from '../src/shared/widget/c_html_text';
import { compare, figure, formatSpread, spread } from './measure';

const SIZE = 60_000;
const of = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length));

const paragraphs = of('<p>');
const cases: [string, string][] = [
  ['<!--', of('<!--')],
  ['<a ', of('<a ')],
  ['<a href="', of('<a href="')],
  ['<!DOCTYPE', of('<!DOCTYPE')],
  ['<script>', of('<script>')],
  ['<svg>', of('<svg>')],
  ['a<b', of('a<b')],
];

console.log(
  `CHtmlText on ${SIZE.toLocaleString('en-US')} characters against "<p>" repeated (goal: median <= 3x)`,
);
console.log('repeated unit                ms (median)   ratio to "<p>"');
const baseline: number[] = [];
for (const [name, html] of cases) {
  const { ratio, subjectMs, baselineMs } = compare(
    () => htmlBlocks(html),
    () => htmlBlocks(paragraphs),
  );
  baseline.push(baselineMs.median);
  console.log(`${name.padEnd(28)} ${figure(subjectMs.median).padStart(11)}   ${formatSpread(ratio)}`);
}
console.log(`${'<p>'.padEnd(28)} ${figure(spread(baseline).median).padStart(11)}`);
