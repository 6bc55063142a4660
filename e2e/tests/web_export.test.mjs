// `npm run export:web` builds for the server address it is given, even right after a build for another
// one (the browser tests' own export, against their demo server, ran just before this file).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { freePort, repoRoot } from '../processes.mjs';

/** @param {string} outDir */
async function bundleText(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  return (await Promise.all(files.map((name) => readFile(path.join(dir, name), 'utf8')))).join('\n');
}

/**
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @returns {Promise<number | null>}
 */
function npmRun(args, env) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', ...args], {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) => resolve(code));
  });
}

test('npm run export:web inlines the server address of this build', { timeout: 240_000 }, async (t) => {
  const outDir = await mkdtemp(path.join(tmpdir(), 'web-export-'));
  t.after(() => rm(outDir, { recursive: true, force: true }));
  // An address no earlier build used.
  const address = `http://127.0.0.1:${await freePort()}`;
  const code = await npmRun(['export:web', '--', '--output-dir', outDir], {
    EXPO_PUBLIC_SERVER_URL: address,
  });
  assert.equal(code, 0, 'npm run export:web failed');
  const bundle = await bundleText(outDir);
  assert.ok(bundle.includes(address), `the bundle does not hold ${address}`);
  const earlier = process.env.E2E_SERVER_URL;
  if (earlier) assert.ok(!bundle.includes(earlier), `the bundle still holds the earlier ${earlier}`);
});
