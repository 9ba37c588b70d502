// The bench's figures, one line each: ours, the blank app's, their ratio and the target.

export function median(values: readonly number[]): number {
  // Sorts a copy, as sort works in place and the caller's samples must keep their order. The
  // comparator is needed because the default order compares as text, putting 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  // For 1, 2, 10, 20 the middle is 2, so entries 1 and 2 average to 6.
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** A target on the ratio to the blank's figure, or on our figure itself. */
export type Target =
  | { ratioAtMost: number }
  | { below: number; unit: string }
  | { atMost: number; unit: string }
  | null;

export interface Row {
  name: string;
  ours: readonly number[];
  /**
   * Without it the row's blank and ratio cells stay empty.
   */
  blank?: readonly number[];
  unit: string;
  target: Target;
}

const amount = (value: number, unit: string) =>
  unit === 'ms' ? value.toFixed(0) : unit === '%' ? value.toFixed(1) : String(Math.round(value));

/** The median and, for several samples, the spread. */
function figure(values: readonly number[], unit: string): string {
  const middle = amount(median(values), unit);
  if (values.length < 2) return `${middle} ${unit}`;
  return `${middle} (${amount(Math.min(...values), unit)}–${amount(Math.max(...values), unit)}) ${unit}`;
}

function verdict(row: Row, ratio: number): { target: string; result: string } {
  const { target } = row;
  if (!target) return { target: '', result: '' };
  // A row with no blank figure brings a NaN ratio, which fails the comparison and reads MISS.
  if ('ratioAtMost' in target)
    return { target: `<= ${target.ratioAtMost}×`, result: ratio <= target.ratioAtMost ? 'PASS' : 'MISS' };
  if ('atMost' in target)
    return {
      target: `<= ${target.atMost} ${target.unit}`,
      result: median(row.ours) <= target.atMost ? 'PASS' : 'MISS',
    };
  // Strict, unlike atMost, and judged on the unrounded median: 99.6 ms passes a limit of 100
  // though it prints as 100.
  return {
    target: `< ${target.below} ${target.unit}`,
    result: median(row.ours) < target.below ? 'PASS' : 'MISS',
  };
}

export function printTable(rows: readonly Row[]): void {
  const lines = rows.map((row) => {
    const ratio = row.blank ? median(row.ours) / median(row.blank) : NaN;
    const { target, result } = verdict(row, ratio);
    return [
      row.name,
      figure(row.ours, row.unit),
      row.blank ? figure(row.blank, row.unit) : '',
      Number.isNaN(ratio) ? '' : `${ratio.toFixed(2)}×`,
      target,
      result,
    ];
  });
  const header = ['figure', 'ours: median (min–max)', 'blank: median (min–max)', 'ratio', 'target', ''];
  // Widths follow the header's columns, so each row must give as many cells, empty ones included.
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column]!.length)));
  // Names align left and figures right; trimEnd drops the padding left by an empty result.
  for (const line of [header, ...lines])
    console.log(
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
        .join('  ')
        .trimEnd(),
    );
}
