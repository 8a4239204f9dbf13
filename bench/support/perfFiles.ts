// Reassure's result files: one JSON entry a line, keyed by the benchmark's full test name.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { QUICK } from './quickMode';

const ROOT = join(__dirname, '..', '..');

/** Where this run's figures go (ignored by git); a quick run's single runs leave them alone. */
export const CURRENT_FILE = join(
  ROOT,
  'bench',
  'output',
  'reassure',
  QUICK ? 'quick.perf' : 'current.perf',
);
/** The committed figures a run is compared with. */
export const BASELINE_FILE = join(ROOT, 'bench', 'reassure', 'baseline.perf');

export type PerfEntry = {
  name: string;
  type: string;
  meanDuration: number;
  meanCount: number;
};

function readEntry(line: string): PerfEntry | null {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { name, type, meanDuration, meanCount } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof type !== 'string') return null;
  if (typeof meanDuration !== 'number' || typeof meanCount !== 'number') return null;
  return { name, type, meanDuration, meanCount };
}

const lines = (file: string) =>
  existsSync(file)
    ? readFileSync(file, 'utf8')
        .split(/\r?\n/)
        .filter((line) => line.trim())
    : [];

/** The entries of a suite ("<suite> <test>"), the last one winning for a repeated name. */
export function readSuite(file: string, suite: string): Map<string, PerfEntry> {
  const entries = new Map<string, PerfEntry>();
  for (const line of lines(file)) {
    const entry = readEntry(line);
    if (entry?.name.startsWith(`${suite} `)) entries.set(entry.name, entry);
  }
  return entries;
}

/**
 * Drops a suite's earlier entries from the current file before it measures again, so running
 * one benchmark file alone leaves the other files' figures in place.
 */
export function dropSuite(file: string, suite: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const kept = lines(file).filter((line) => !readEntry(line)?.name.startsWith(`${suite} `));
  writeFileSync(file, kept.map((line) => `${line}\n`).join(''));
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const renders = (entry: PerfEntry | undefined) =>
  entry?.type === 'render' ? `${entry.meanCount.toFixed(1)} renders` : '-';

/** Render count and mean duration of each of the suite's scenarios, now and in the baseline. */
export function comparison(suite: string): string {
  const current = readSuite(CURRENT_FILE, suite);
  const baseline = readSuite(BASELINE_FILE, suite);
  const label = (name: string) => name.slice(suite.length + 1);
  const width = Math.max(0, ...[...current.keys()].map((name) => label(name).length));
  const rows = [...current.values()].map((entry) => {
    const before = baseline.get(entry.name);
    const ratio =
      before === undefined || before.meanDuration <= 0
        ? 'no baseline'
        : QUICK
          ? ''
          : `${(entry.meanDuration / before.meanDuration).toFixed(2)}x`;
    return [
      `  ${label(entry.name).padEnd(width)}`,
      `${renders(entry).padStart(12)} (was ${renders(before)})`,
      `${ms(entry.meanDuration).padStart(10)} (was ${before === undefined ? '-' : ms(before.meanDuration)})`,
      ratio,
    ].join('  ');
  });
  const gone = [...baseline.keys()].filter((name) => !current.has(name));
  return [
    `${suite}, this run (${relative(ROOT, CURRENT_FILE)}) against ${relative(ROOT, BASELINE_FILE)}${QUICK ? ' (quick mode: one run each, durations not comparable)' : ''}:`,
    ...rows,
    ...gone.map((name) => `  ${label(name)}: in the baseline only`),
  ].join('\n');
}
