// The bench's units and its one table layout, shared by the report and the progress lines.

export const number = (n) => Math.round(n).toLocaleString('en-US');
export const bytes = (n) => `${number(n)} B`;
export const signedBytes = (n, of) =>
  `${n >= 0 ? '+' : '−'}${bytes(Math.abs(n))} (${n >= 0 ? '+' : '−'}${Math.abs((n / of) * 100).toFixed(1)}%)`;
export const ms = (n) => (n === undefined ? '' : `${n.toFixed(1)} ms`);
export const kb = (n) => `${number(n / 1000)} kB`;
export const score = (n) => (n === undefined ? 'not seen' : n.toFixed(2));
export const shift = (n) => (n === undefined ? 'not seen' : n.toFixed(3));
export const seconds = (n) => (n === undefined ? '' : `${(n / 1000).toFixed(1)} s`);

/** Rows of text cells as columns: the first left-aligned, the others right; a rule under the head. */
export function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row) =>
    row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])));
  const rule = widths.map((width) => '-'.repeat(width));
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].map((row) => row.join('  ')).join('\n');
}

/** A row of median, min and max for a summary of times, or "none" without one. */
export const timing = (label, summary) =>
  summary ? [label, ms(summary.median), ms(summary.min), ms(summary.max)] : [label, 'none', '', ''];
