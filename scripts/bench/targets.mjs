// What the benchmark builds and compares: the app, and beside it a minimal one-screen app (./minimal)
// built by the same expo, metro and node_modules in the same run, as the floor the app is measured against.
import path from 'node:path';

import { repoRoot } from '../../e2e/processes.mjs';
import { SELECTORS } from '../../e2e/selectors.mjs';

// Runs that share a checkout each name their own folder (BENCH_OUT_DIR, relative to the checkout or
// absolute), as the browser tests do.
export const OUT_ROOT = path.resolve(repoRoot, process.env.BENCH_OUT_DIR || 'dist-bench');

/**
 * Per target: its Expo project root and, for the cold start, where to look: `firstRender` is the first
 * screen React draws (the app's splash), `logo` the splash logo's img, `firstPage` the page a new user
 * lands on (the app's sign-in page). The minimal app has one screen, which stands for all three.
 */
export const targets = [
  {
    key: 'app',
    title: 'app',
    root: repoRoot,
    firstRender: SELECTORS.splash,
    logo: SELECTORS.splashLogo,
    firstPage: SELECTORS.signIn,
  },
  {
    key: 'minimal',
    title: 'minimal',
    root: path.join(repoRoot, 'scripts', 'bench', 'minimal'),
    firstRender: '[data-testid="minimal-screen"]',
    logo: '[data-testid="minimal-logo"] img',
    firstPage: '[data-testid="minimal-screen"]',
  },
];

/**
 * Where a target's export of `platform` goes.
 * @param {{ key: string }} target
 * @param {string} platform
 */
export function outDir(target, platform) {
  return path.join(OUT_ROOT, `${target.key}-${platform}`);
}
