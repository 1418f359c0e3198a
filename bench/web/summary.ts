// Medians and spreads of the web benchmark's figures, and the table that shows them.

export type Spread = { median: number; min: number; max: number; samples: number[] };

export type Figure = {
  label: string;
  unit: 'KiB' | 'ms';
  app: Spread;
  floor: Spread;
  /** app median / floor median; null when the floor's median is 0. */
  ratio: number | null;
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
  floor: number[],
): Figure {
  const a = spread(app);
  const f = spread(floor);
  return { label, unit, app: a, floor: f, ratio: f.median === 0 ? null : a.median / f.median };
}

const whole = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });

function amount(value: number, unit: Figure['unit']): string {
  return `${whole.format(value)} ${unit}`;
}

function cell(value: Spread, unit: Figure['unit']): string {
  if (value.min === value.max) return amount(value.median, unit);
  return `${amount(value.median, unit)} (${whole.format(value.min)}–${whole.format(value.max)})`;
}

/** A Markdown table: one line per figure, the app beside its floor. */
export function table(figures: Figure[]): string {
  const rows = [
    ['figure', 'app: median (min–max)', 'floor: median (min–max)', 'app/floor'],
    ...figures.map((item) => [
      item.label,
      cell(item.app, item.unit),
      cell(item.floor, item.unit),
      item.ratio === null ? '–' : `${item.ratio.toFixed(2)}×`,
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
