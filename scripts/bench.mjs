// The benchmark (`npm run bench`; not part of the tests): bundle sizes and the web build's cold start,
// each beside the same figure for a minimal one-screen app built in the same run (see scripts/bench/README.md).
// Prints a table and writes bench-results/latest.json.
//   --runs=N      runs of each figure (5); a time is the median of its runs, a ratio the median of the
//                 runs' own ratios with the lowest and highest beside it
//   --only=a,b    only these measures (ids in scripts/bench/measures.mjs)
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium, launchChromium } from '../e2e/chromium.mjs';
import { launchDemoServer, repoRoot, stopStartedChildren } from '../e2e/processes.mjs';
import { serveStatic } from '../e2e/static_server.mjs';
import { buildTargets } from './bench/builds.mjs';
import { measures } from './bench/measures.mjs';
import { formatCell, formatTable } from './bench/stats.mjs';
import { targets } from './bench/targets.mjs';

const { values: args } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, only: { type: 'string' } },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a positive whole number, not ${args.runs}`);
const only = args.only?.split(',');
const unknown = only?.filter((id) => !measures.some((m) => m.id === id)) ?? [];
if (unknown.length > 0)
  throw new Error(`no measure ${unknown.join(', ')}; the measures: ${measures.map((m) => m.id).join(', ')}`);
const chosen = only ? measures.filter((m) => only.includes(m.id)) : measures;

/** @param {string | undefined} executable */
function chromiumVersion(executable) {
  // The version is only a note in the report, so a missing or failing browser binary gives null
  // instead of ending the run.
  if (executable === undefined) return null;
  try {
    return execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return null;
  }
}

/** Stoppers of what this run started, last first. @type {Array<() => Promise<void>>} */
const cleanups = [];
/**
 * Each stopper leaves the list before it is awaited, so a second call does not run it again.
 * Popping from the end closes the browser before the servers it was reading from.
 */
async function cleanUp() {
  for (let stop = cleanups.pop(); stop; stop = cleanups.pop()) await stop();
  await stopStartedChildren();
}
// The exit codes follow the shell convention of 128 plus the signal number: 130 for SIGINT (2) and
// 143 for SIGTERM (15).
for (const [signal, code] of /** @type {const} */ ([
  ['SIGINT', 130],
  ['SIGTERM', 143],
])) {
  process.once(signal, () => {
    void cleanUp().then(() => process.exit(code));
  });
}

async function main() {
  const demo = await launchDemoServer({ quiet: true });
  cleanups.push(demo.stop);
  await demo.ready;

  const platforms = [...new Set(chosen.flatMap((m) => m.needs))];
  const builds = await buildTargets({ serverUrl: demo.url, platforms });

  /** @type {Record<string, import('./bench/types.d.mts').Served>} */
  const servers = {};
  if (platforms.includes('web')) {
    for (const target of targets) {
      servers[target.key] = await serveStatic(builds[target.key].web.dir);
      cleanups.push(servers[target.key].close);
    }
  }
  const browser = await launchChromium();
  cleanups.push(() => browser.close());

  /** @type {import('./bench/types.d.mts').Row[]} */
  const rows = [];
  for (const measure of chosen) {
    console.log(`[bench] ${measure.id}`);
    rows.push(...(await measure.run({ browser, builds, servers, targets, runs, demoUrl: demo.url })));
  }

  const header = ['measure', ...targets.map((t) => t.title)];
  const table = formatTable(
    header,
    rows.map((r) => [r.title, ...targets.map((t) => formatCell(r, t.key))]),
  );
  console.log(
    `\n${table}\n\nmedians of ${runs} runs, a fresh browser context each; a ratio: the median of the runs' own, (lowest–highest)`,
  );

  const result = {
    date: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpu: os.cpus()[0]?.model ?? null, node: process.version },
    chromium: chromiumVersion(findChromium()),
    runs,
    exportMs: Object.fromEntries(
      targets.map((t) => [
        t.key,
        Object.fromEntries(Object.entries(builds[t.key]).map(([p, b]) => [p, b.exportMs])),
      ]),
    ),
    results: rows,
  };
  const outDir = path.join(repoRoot, 'bench-results');
  await mkdir(outDir, { recursive: true });
  await writeFile(path.join(outDir, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written to ${path.relative(process.cwd(), path.join(outDir, 'latest.json'))}`);
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(`[bench] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  exitCode = 1;
} finally {
  await cleanUp();
}
// Reached only after the clean-up has finished; the explicit exit also ends the process if some
// handle is still open.
process.exit(exitCode);
