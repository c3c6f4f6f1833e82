// The figures of a run: printed as a table and written to bench/results/latest.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Measured, type Missing, type Stat, isStat } from './stats';

export type Unit = 'ms' | 'KB' | 'MB' | 'count' | 'of 100' | 'score';

export interface Figure {
  step: string;
  label: string;
  unit: Unit;
  app: Measured;
  baseline?: Measured;
  /** Print app ÷ baseline (timings measured side by side). */
  ratio?: boolean;
}

export interface StepResult {
  figures: Figure[];
  notes: string[];
}

export const missing = (na: string): Missing => ({ na });

const decimals = (unit: Unit, value: number) => {
  if (unit === 'count') return Number.isInteger(value) ? 0 : 1;
  if (unit === 'of 100') return 0;
  if (unit === 'score') return 3;
  if (unit === 'MB') return 1;
  if (unit === 'KB') return 0;
  return value >= 100 ? 0 : 1;
};

const number = (unit: Unit, value: number) => value.toFixed(decimals(unit, value));

export function formatMeasured(value: Measured | undefined, unit: Unit): string {
  if (value === undefined) return '';
  if (!isStat(value)) return `n/a (${value.na})`;
  const { median, min, max } = value;
  if (min === max) return number(unit, median);
  return `${number(unit, median)} [${number(unit, min)}–${number(unit, max)}]`;
}

const ratioOf = (figure: Figure): string => {
  if (!figure.ratio || !isStat(figure.app) || !isStat(figure.baseline)) return '';
  if (figure.baseline.median === 0) return '';
  return `${(figure.app.median / figure.baseline.median).toFixed(1)}×`;
};

/** The app's median of the same figure in an earlier run, when it had one. */
function earlier(figure: Figure, previous: Figure[]): string {
  const same = previous.find((p) => p.step === figure.step && p.label === figure.label);
  if (!same || !isStat(same.app)) return '';
  return number(figure.unit, same.app.median);
}

/**
 * A plain-text table; `n/a` reasons are moved under it so the columns stay narrow.
 * With the figures of an earlier run, each app figure is printed beside its median then.
 */
export function renderTable(figures: Figure[], previous?: Figure[]): string {
  const reasons: string[] = [];
  const cell = (value: Measured | undefined, unit: Unit) => {
    if (value !== undefined && !isStat(value)) {
      let index = reasons.indexOf(value.na);
      if (index < 0) index = reasons.push(value.na) - 1;
      return `n/a (${index + 1})`;
    }
    return formatMeasured(value, unit);
  };
  const rows = figures.map((figure) => [
    figure.step,
    `${figure.label} (${figure.unit})`,
    cell(figure.app, figure.unit),
    cell(figure.baseline, figure.unit),
    ratioOf(figure),
    isStat(figure.app) ? String((figure.app as Stat).n) : '',
    ...(previous ? [earlier(figure, previous)] : []),
  ]);
  const header = ['Step', 'Figure', 'App: median [min–max]', 'Baseline', 'App ÷ base', 'n'];
  if (previous) header.push('App, last run');
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i]!.length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((text, i) => text.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  const out = [line(header), widths.map((w) => '─'.repeat(w)).join('  '), ...rows.map(line)];
  if (reasons.length > 0) {
    out.push('', ...reasons.map((reason, i) => `n/a (${i + 1}): ${reason}`));
  }
  return out.join('\n');
}

export function writeJson(file: string, data: unknown): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
}
