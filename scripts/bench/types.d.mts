// The shapes the benchmark's measures share: what `npm run bench` hands each measure, and the rows it
// reads back for the table and bench-results/latest.json.
import type { Browser } from 'playwright-core';

import type { targets } from './targets.mjs';

export type Target = (typeof targets)[number];
export type Platform = 'android' | 'web';

/** One export of one target. */
export interface Build {
  dir: string;
  exportMs: number;
}

/** Per target key, its exports by platform. */
export type Builds = Record<string, Record<string, Build>>;

/** A web export served on loopback. */
export interface Served {
  url: string;
  close: () => Promise<void>;
}

export interface MeasureContext {
  browser: Browser;
  builds: Builds;
  /** Per target key, its web export served (when a measure needs the web). */
  servers: Record<string, Served>;
  targets: Target[];
  runs: number;
  /** The demo server the app's web build talks to. */
  demoUrl: string;
}

/** A row of the table: per target key, the figure, or null where the target has none. */
export interface Row {
  id: string;
  title: string;
  unit: string;
  values: Record<string, number | null>;
  samples?: Record<string, Array<number | null> | null>;
  /** For a ratio over runs: per target key, the lowest and highest run beside the median. */
  spread?: Record<string, [number, number] | null>;
}

export interface Measure {
  id: string;
  needs: Platform[];
  run(context: MeasureContext): Promise<Row[]>;
}
