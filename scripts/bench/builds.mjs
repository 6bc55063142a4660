// Exports every target for Android (the Hermes bundle) and the web, one after the other so that each
// export has the machine to itself. The app's web build points at the demo server the run started.
import { rm } from 'node:fs/promises';

import { expoExport } from '../../e2e/processes.mjs';
import { outDir, targets } from './targets.mjs';

/**
 * @param {{ serverUrl: string, platforms?: import('./types.d.mts').Platform[] }} options
 * @returns {Promise<import('./types.d.mts').Builds>}
 */
export async function buildTargets({ serverUrl, platforms = ['android', 'web'] }) {
  /** @type {import('./types.d.mts').Builds} */
  const builds = {};
  for (const target of targets) {
    builds[target.key] = {};
    for (const platform of platforms) {
      const dir = outDir(target, platform);
      await rm(dir, { recursive: true, force: true });
      const { ms } = await expoExport(platform, dir, {
        cwd: target.root,
        env: { EXPO_PUBLIC_SERVER_URL: serverUrl },
        label: `export:${target.key}:${platform}`,
      });
      builds[target.key][platform] = { dir, exportMs: ms };
    }
  }
  return builds;
}
