// Small helpers for the benchmark's figures.

/**
 * @param {number | null | undefined} v
 * @returns {v is number}
 */
const isFigure = (v) => typeof v === 'number' && Number.isFinite(v);

/**
 * The median of the finite numbers among `values`; null when there is none.
 * @param {ReadonlyArray<number | null | undefined>} values
 * @returns {number | null}
 */
export function median(values) {
  const sorted = values.filter(isFigure).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {number} v */
const twoPlaces = (v) => Math.round(v * 100) / 100;

/**
 * A ratio over several runs: each run's own ratio, and of those the median with the lowest and the
 * highest, so that one noisy run can neither pass nor fail a goal. Runs without a figure are left out.
 * @param {ReadonlyArray<number | null | undefined>} ratios one per run
 * @returns {{ median: number | null, spread: [number, number] | null, samples: Array<number | null> }}
 */
export function ratioSpread(ratios) {
  const figures = ratios.filter(isFigure);
  return {
    median: figures.length === 0 ? null : twoPlaces(/** @type {number} */ (median(figures))),
    spread: figures.length === 0 ? null : [twoPlaces(Math.min(...figures)), twoPlaces(Math.max(...figures))],
    samples: ratios.map((r) => (isFigure(r) ? twoPlaces(r) : null)),
  };
}

/**
 * Per run, `over[i] / under[i]`: the runs of the two cases pair by their index (a measure takes their
 * runs in turns, so that each pair shares a moment of the machine).
 * @param {ReadonlyArray<number | null | undefined>} over
 * @param {ReadonlyArray<number | null | undefined>} under
 * @returns {Array<number | null>}
 */
export function pairedRatios(over, under) {
  return over.map((a, i) => {
    const b = under[i];
    return isFigure(a) && isFigure(b) && b > 0 ? a / b : null;
  });
}

/**
 * A ratio row of the table for the targets in `ratios` (per target key, one ratio per run); the other
 * targets have no such figure.
 * @param {string} id
 * @param {string} title
 * @param {ReadonlyArray<{ key: string }>} targets
 * @param {Record<string, ReadonlyArray<number | null | undefined>>} ratios
 * @returns {import('./types.d.mts').Row}
 */
export function ratioRow(id, title, targets, ratios) {
  /** @type {import('./types.d.mts').Row} */
  const row = { id, title, unit: 'ratio', values: {}, spread: {}, samples: {} };
  for (const { key } of targets) {
    const runs = ratios[key];
    const figures = runs ? ratioSpread(runs) : null;
    row.values[key] = figures?.median ?? null;
    /** @type {NonNullable<typeof row.spread>} */ (row.spread)[key] = figures?.spread ?? null;
    /** @type {NonNullable<typeof row.samples>} */ (row.samples)[key] = figures?.samples ?? null;
  }
  return row;
}

/**
 * A figure as the table shows it.
 * @param {number | null | undefined} value
 * @param {string} unit
 */
export function formatValue(value, unit) {
  if (value === null || value === undefined) return '—';
  if (unit === 'bytes') {
    if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MiB`;
    return `${(value / 1024).toFixed(1)} KiB`;
  }
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'ratio') return `${value.toFixed(2)}×`;
  return String(value);
}

/**
 * A row's cell for one target: its figure, and for a ratio over runs the lowest and highest beside it.
 * @param {import('./types.d.mts').Row} row
 * @param {string} key
 */
export function formatCell(row, key) {
  const cell = formatValue(row.values[key], row.unit);
  const spread = row.spread?.[key];
  if (!spread) return cell;
  return `${cell} (${spread.map((v) => formatValue(v, row.unit)).join('–')})`;
}

/**
 * A plain text table with the columns padded to their widest cell.
 * @param {string[]} header
 * @param {string[][]} rows
 */
export function formatTable(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => String(row[i]).length)));
  const line = (/** @type {string[]} */ row) =>
    row
      .map((cell, i) => String(cell).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
