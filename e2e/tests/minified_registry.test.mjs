// The controller registry in a release web build, where the minifier renames classes: the room list
// must still find the conversation on screen, and lose it when its page closes.
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { launchChromium } from '../chromium.mjs';
import { expoExport, repoRoot } from '../processes.mjs';
import { serveStatic } from '../static_server.mjs';

const probeRoot = path.join(repoRoot, 'e2e', 'minified_probe');
const outDir = path.join(repoRoot, `${process.env.E2E_OUT_DIR || 'dist-e2e'}-minified-probe`);

/** @type {import('playwright-core').Browser | undefined} */
let browser;
/** @type {{ url: string, close: () => Promise<void> } | undefined} */
let server;

before(async () => {
  await rm(outDir, { recursive: true, force: true });
  await expoExport('web', outDir, { cwd: probeRoot, label: 'export:minified-probe' });
  server = await serveStatic(outDir);
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
  await rm(outDir, { recursive: true, force: true });
});

test('a release build finds the open conversation by its key, not by its minified class name', async () => {
  assert.ok(browser && server, 'the probe build was not served');
  const context = await browser.newContext();
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  const text = await page.locator('#probe').textContent({ timeout: 15_000 });
  assert.ok(text, 'the probe shows nothing');
  const result = JSON.parse(text);
  await context.close();

  assert.deepEqual(errors, []);
  // The build this runs on is minified: the class lost its name.
  assert.notEqual(result.className, 'RoomController');
  assert.equal(result.openRoomFound, true, 'the room list does not find the open conversation');
  assert.equal(result.foundByClass, true);
  assert.equal(result.lazyFound, true);
  assert.equal(result.openRoomAfterClose, false, 'the closed conversation is still found');
});
