/*
 * The figures of a benchmark run: medians per build, the app's ratio to the reference, each metric's goal, and
 * the table that prints them.
 */
import type { Sample } from './measure';

/**
 * Each name must be a numeric field of Sample, because summarise reads sample[key] straight into
 * median. The scripts field, a list of addresses, is therefore left out.
 */
export type Metric = 'jsRawBytes' | 'jsGzipBytes' | 'firstScreenMs' | 'scriptMs' | 'tapMs';

export interface MetricInfo {
  key: Metric;
  label: string;
  unit: 'bytes' | 'ms';
  /** The app's figure may be at most this many times the reference's. */
  goal: number;
}

/** What is measured, in the order printed, with the goal of each. */
export const METRICS: MetricInfo[] = [
  { key: 'jsRawBytes', label: 'JS loaded before the first screen (raw)', unit: 'bytes', goal: 2 },
  { key: 'jsGzipBytes', label: 'JS loaded before the first screen (gzip)', unit: 'bytes', goal: 2 },
  { key: 'firstScreenMs', label: 'time to the first screen', unit: 'ms', goal: 1.5 },
  { key: 'scriptMs', label: 'JS run before the first screen', unit: 'ms', goal: 2 },
  { key: 'tapMs', label: 'sign-in → first class tile (ref: tab switch)', unit: 'ms', goal: 3 },
];

/**
 * Sorts a copy, so the caller's array keeps its run order, which the pairing in summarise relies
 * on. An even count gives the mean of the two middle values: [5, 1, 9, 3] sorts to [1, 3, 5, 9]
 * and gives 4. No values give NaN, which the formatters print as n/a.
 */
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface MetricFigures {
  metric: Metric;
  label: string;
  unit: 'bytes' | 'ms';
  app: number;
  reference: number;
  /** Ratio of the two medians. */
  ratio: number;
  /** Median of the ratios of the runs made side by side (run i of the app over run i of the reference). */
  pairedRatio: number;
  goal: number;
  /**
   * Decided on the unrounded ratio of the medians, not on pairedRatio: 1.504 against a goal of 1.5
   * prints as 1.50× yet is not met. A NaN ratio is not met either.
   */
  met: boolean;
  appRuns: number[];
  referenceRuns: number[];
}

export function summarise(app: Sample[], reference: Sample[]): MetricFigures[] {
  return METRICS.map(({ key, label, unit, goal }) => {
    const appRuns = app.map((sample) => sample[key]);
    const referenceRuns = reference.map((sample) => sample[key]);
    const appMedian = median(appRuns);
    const referenceMedian = median(referenceRuns);
    const ratio = appMedian / referenceMedian;
    // Pairs by index, so both lists must be in round order; main adds one sample per build each
    // round. App runs 300, 200, 400 over reference runs 100, 100, 400 give 3, 2, 1 and a paired
    // ratio of 2, while the medians give 300 / 100 = 3. The slice drops app runs without a
    // partner.
    const pairs = appRuns.slice(0, referenceRuns.length).map((value, i) => value / referenceRuns[i]!);
    return {
      metric: key,
      label,
      unit,
      app: appMedian,
      reference: referenceMedian,
      ratio,
      pairedRatio: median(pairs),
      goal,
      met: ratio <= goal,
      appRuns,
      referenceRuns,
    };
  });
}

const formatValue = (value: number, unit: 'bytes' | 'ms') => {
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MB` : `${(value / 1024).toFixed(0)} KB`;
};

const formatRatio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');

/**
 * Each row needs at least as many cells as the header, since the widths are taken by header
 * column. The last column's padding is trimmed off.
 */
function table(header: string[], rows: string[][]): string {
  const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ').trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

export function formatFigures(figures: MetricFigures[], tapLabels: { app: string; reference: string }): string {
  const rows = figures.map((figure) => [
    figure.label,
    formatValue(figure.app, figure.unit),
    formatValue(figure.reference, figure.unit),
    formatRatio(figure.ratio),
    formatRatio(figure.pairedRatio),
    `≤ ${figure.goal}×`,
    figure.met ? 'met' : 'not met',
  ]);
  const runs = figures.map((figure) => {
    // With no runs, Math.min and Math.max give infinities, which formatValue turns into n/a.
    const spread = (values: number[]) =>
      `${formatValue(Math.min(...values), figure.unit)} – ${formatValue(Math.max(...values), figure.unit)}`;
    return `  ${figure.label}: app ${spread(figure.appRuns)}, reference ${spread(figure.referenceRuns)}`;
  });
  return [
    table(['metric (median)', 'app', 'reference', 'app/ref', 'paired', 'goal', ''], rows),
    '',
    `first tap: the app's ${tapLabels.app}; the reference's ${tapLabels.reference}.`,
    'paired: median over the rounds of (app run / reference run of the same round).',
    'Range of the runs (min – max):',
    ...runs,
  ].join('\n');
}

export interface RenderRatio {
  scenario: string;
  activitiesMs: number;
  bareMs: number;
  ratio: number;
  commits: string;
}

/**
 * The ratios that perf/ActivitiesList.perf-test.tsx prints after its runs (`npm run perf`): the rows of its
 * "Activities list vs bare FlatList" table.
 */
export function parseRenderRatios(output: string): RenderRatio[] {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => line.startsWith('Activities list vs bare FlatList'));
  // An empty result is not an error here; runReassure rejects on it.
  if (start < 0) return [];
  const ratios: RenderRatio[] = [];
  // Rows start two lines below the title and end at the first blank line or the first line with
  // fewer than five cells.
  for (const line of lines.slice(start + 2)) {
    if (line.trim() === '') break;
    // Splitting on two or more spaces keeps a scenario name with single spaces in one cell.
    const cells = line.trim().split(/\s{2,}/);
    if (cells.length < 5) break;
    const [scenario, activitiesMs, bareMs, ratio, commits] = cells as [string, string, string, string, string];
    // The three figures must be bare numbers: a cell with a unit, such as "12 ms", would become
    // NaN.
    ratios.push({ scenario, activitiesMs: Number(activitiesMs), bareMs: Number(bareMs), ratio: Number(ratio), commits });
  }
  return ratios;
}

/**
 * The commits text is not printed here; it reaches only the JSON report.
 */
export function formatRenderRatios(ratios: RenderRatio[]): string {
  return table(
    ['render scenario (reassure)', 'activities list', 'bare FlatList', 'ratio'],
    ratios.map((row) => [row.scenario, `${row.activitiesMs.toFixed(2)} ms`, `${row.bareMs.toFixed(2)} ms`, `${row.ratio.toFixed(2)}×`]),
  );
}
