/** One figure of the app beside the floor's (or one reading beside another), with their ratio. */
export interface Row {
  name: string;
  app: number;
  floor: number;
  unit: 'ms' | 'bytes' | 'count';
  /** The ratio when it is not app / floor (e.g. a median of per-round ratios). */
  ratio?: number;
  /** The ratio the figure should stay within. */
  reach?: number;
  /** What the ratio is taken against, when the floor column holds something else. */
  note?: string;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function shown(value: number, unit: Row['unit']): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'bytes')
    return value >= 1024 * 1024
      ? `${(value / 1024 / 1024).toFixed(2)} MiB`
      : `${(value / 1024).toFixed(0)} KiB`;
  if (unit === 'ms') return value >= 100 ? `${value.toFixed(0)} ms` : `${value.toFixed(2)} ms`;
  return value.toFixed(0);
}

export function ratioOf(row: Row): number {
  return row.ratio ?? row.app / row.floor;
}

/** Whether the row is within its reach (undefined when it has none). */
export function withinReach(row: Row): boolean | undefined {
  return row.reach === undefined ? undefined : ratioOf(row) <= row.reach;
}

/** Prints the rows as a table: figure, app, floor, ratio, reach and whether it is met. */
export function printTable(
  title: string,
  rows: readonly Row[],
  heads: [string, string] = ['app', 'floor'],
): void {
  const lines = [
    ['', heads[0], heads[1], 'ratio', 'reach', ''],
    ...rows.map((row) => {
      const met = withinReach(row);
      return [
        row.name,
        shown(row.app, row.unit),
        shown(row.floor, row.unit),
        Number.isFinite(ratioOf(row)) ? ratioOf(row).toFixed(2) : 'n/a',
        row.reach === undefined ? '' : `<= ${row.reach}`,
        met === undefined ? '' : met ? 'met' : 'NOT MET',
      ];
    }),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  console.log(`\n${title}`);
  for (const [index, line] of lines.entries()) {
    console.log(
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
  for (const row of rows) if (row.note) console.log(`  ${row.name}: ${row.note}`);
}
