/** @jest-environment node */
// Rich text: time per parse of the longest seeded legal document, and of texts built to make a
// careless tag pattern retry from every "<". Prints figures only; asserts nothing about time.
import { parseRichText } from '../src/features/site/richText/parseRichText';
import { longestLegalDocument } from './support/longestLegalDocument';
import { runs as times, warmUps } from './support/quickMode';

// jest-expo's performance.now() counts whole milliseconds; the process clock does not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function timePerParse(
  html: string,
  runs: number,
): { mean: number; median: number; blocks: number } {
  let blocks = 0;
  for (let warm = 0; warm < warmUps(Math.min(runs, 100)); warm += 1)
    blocks = parseRichText(html).length;
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = now();
    blocks = parseRichText(html).length;
    times.push(now() - started);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, time) => sum + time, 0) / runs;
  return { mean, median: times[Math.floor(runs / 2)] ?? 0, blocks };
}

test('rich text, time per parse', () => {
  const legal = longestLegalDocument();
  const rows: [string, number, number][] = [
    [
      `${legal.name} (${(legal.corpo.length / 1024).toFixed(1)} KB)`,
      legal.corpo.length,
      times(500),
    ],
    ['the same ten times over', legal.corpo.length * 10, times(50)],
  ];
  const texts = [legal.corpo, legal.corpo.repeat(10)];
  const unterminatedName = `<a${'b'.repeat(200_000)}`;
  const spacesAfterBracket = `<${' '.repeat(200_000)}1`;
  texts.push(unterminatedName, spacesAfterBracket);
  rows.push(['a 200 000-letter tag name, never closed', unterminatedName.length, times(20)]);
  rows.push(['"<" then 200 000 spaces', spacesAfterBracket.length, times(20)]);

  const lines = rows.map(([label, length, runs], index) => {
    const { mean, median, blocks } = timePerParse(texts[index] ?? '', runs);
    return `  ${label.padEnd(44)} ${mean.toFixed(3).padStart(9)} ms mean ${median
      .toFixed(3)
      .padStart(9)} ms median  ${blocks} blocks, ${length} chars, ${runs} runs`;
  });
  console.log(['parseRichText, time per parse', ...lines].join('\n'));
}, 120_000);
