// Medians and spreads of the web benchmark's figures, and the table that shows them.

export type Spread = { median: number; min: number; max: number; samples: number[] };

export type Figure = {
  label: string;
  unit: 'KiB' | 'ms' | 'fps' | 'tasks' | 'px' | 'px/s' | '%' | 'requests';
  app: Spread;
  /** null when the figure has no floor. */
  floor: Spread | null;
  /** app median / floor median; null when there is no floor or its median is 0. */
  ratio: number | null;
  /** app median − floor median; null without a floor. */
  difference: number | null;
};

export function spread(samples: number[]): Spread {
  if (samples.length === 0) throw new Error('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return {
    median,
    min: sorted[0] as number,
    max: sorted[sorted.length - 1] as number,
    samples,
  };
}

export function figure(
  label: string,
  unit: Figure['unit'],
  app: number[],
  floor: number[] | null,
): Figure {
  const a = spread(app);
  const f = floor ? spread(floor) : null;
  return {
    label,
    unit,
    app: a,
    floor: f,
    ratio: f === null || f.median === 0 ? null : a.median / f.median,
    difference: f === null ? null : a.median - f.median,
  };
}

const whole = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });

function amount(value: number, unit: Figure['unit']): string {
  return unit === '%' ? `${whole.format(value)}%` : `${whole.format(value)} ${unit}`;
}

function cell(value: Spread, unit: Figure['unit']): string {
  if (value.min === value.max) return amount(value.median, unit);
  return `${amount(value.median, unit)} (${whole.format(value.min)}–${whole.format(value.max)})`;
}

function comparison(item: Figure, compare: 'ratio' | 'difference'): string {
  if (compare === 'ratio') return item.ratio === null ? '–' : `${item.ratio.toFixed(2)}×`;
  if (item.difference === null) return '–';
  return `${item.difference < 0 ? '−' : '+'}${amount(Math.abs(item.difference), item.unit)}`;
}

/**
 * A Markdown table: one line per figure, the app beside its floor ("–" without one) and their
 * ratio, or with `compare: 'difference'` the app's median less the floor's.
 */
export function table(figures: Figure[], compare: 'ratio' | 'difference' = 'ratio'): string {
  const rows = [
    [
      'figure',
      'app: median (min–max)',
      'floor: median (min–max)',
      compare === 'ratio' ? 'app/floor' : 'app − floor',
    ],
    ...figures.map((item) => [
      item.label,
      cell(item.app, item.unit),
      item.floor ? cell(item.floor, item.unit) : '–',
      comparison(item, compare),
    ]),
  ];
  const widths = rows[0]!.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: string[]) =>
    `| ${row.map((text, column) => text.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [
    line(rows[0]!),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...rows.slice(1).map(line),
  ].join('\n');
}
