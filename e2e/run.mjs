// The browser tests (`npm run test:e2e`): the demo server on a free port, the web build exported against
// it, that build served on loopback, then `node --test e2e/tests/` in chromium. Stops what it started
// and exits with the test runner's code.
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { findChromium } from './chromium.mjs';
import { expoExport, launchDemoServer, repoRoot, startChild, stopStartedChildren } from './processes.mjs';
import { serveStatic } from './static_server.mjs';

// Several runs may share a checkout (one per branch of work): each can name its own build folder, and
// `npm run test:e2e -- e2e/tests/NAME.test.mjs` runs only the files given. The folder is resolved once
// (relative to the checkout, or absolute) and that one path is cleared, exported into and served.
const OUT_DIR = path.resolve(repoRoot, process.env.E2E_OUT_DIR || 'dist-e2e');
const TEST_FILES = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['e2e/tests/'];

/** Stoppers of what this run started, last first. @type {Array<() => Promise<void>>} */
const running = [];

async function stopAll() {
  for (let stop = running.pop(); stop; stop = running.pop()) await stop();
  // An export still running after a failure elsewhere, say.
  await stopStartedChildren();
}

for (const [signal, code] of /** @type {const} */ ([
  ['SIGINT', 130],
  ['SIGTERM', 143],
])) {
  process.once(signal, () => {
    void stopAll().then(() => process.exit(code));
  });
}

async function main() {
  const chromium = findChromium();
  if (!chromium)
    throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');

  // The server's port is fixed before it starts, so the export can run while it comes up.
  const demo = await launchDemoServer();
  running.push(demo.stop);
  await rm(OUT_DIR, { recursive: true, force: true });
  const [{ ms }] = await Promise.all([
    expoExport('web', OUT_DIR, { env: { EXPO_PUBLIC_SERVER_URL: demo.url } }),
    demo.ready,
  ]);
  console.log(`[e2e] web build exported in ${(ms / 1000).toFixed(1)} s; demo server at ${demo.url}`);

  const web = await serveStatic(OUT_DIR);
  running.push(web.close);
  console.log(`[e2e] web build served at ${web.url}`);

  // One test file at a time: they share the demo server and its faults. tsx lets the tests read the
  // demo server's seed constants (tokens, user ids) from its TypeScript sources.
  const runner = startChild(
    'test',
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', ...TEST_FILES],
    { env: { E2E_APP_URL: web.url, E2E_SERVER_URL: demo.url, CHROMIUM_PATH: chromium }, inherit: true },
  );
  return runner.exited;
}

let exitCode = 1;
try {
  exitCode = await main();
} catch (error) {
  console.error(`[e2e] ${error instanceof Error ? error.message : String(error)}`);
  exitCode = 1;
} finally {
  await stopAll();
}
process.exit(exitCode);
