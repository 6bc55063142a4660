// Bundle sizes: the Hermes bytecode of the Android export, and all the JavaScript the web export ships
// (raw and gzipped, as a server would send it).
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * @param {string} dir
 * @param {string} suffix
 */
async function filesUnder(dir, suffix) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return (
    entries
      .filter((e) => e.isFile() && e.name.endsWith(suffix))
      // Node before 20.12 names the folder `path`.
      .map((e) => path.join(e.parentPath ?? /** @type {{ path?: string }} */ (e).path ?? dir, e.name))
  );
}

/** @param {string[]} files */
async function totalSize(files) {
  let total = 0;
  for (const file of files) total += (await stat(file)).size;
  return total;
}

/** @param {string[]} files */
async function totalGzip(files) {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(file), { level: 9 }).length;
  return total;
}

/** @type {import('./types.d.mts').Measure} */
export const bundleSize = {
  id: 'bundle-size',
  needs: ['android', 'web'],
  async run({ builds, targets }) {
    /** @type {import('./types.d.mts').Row[]} */
    const rows = [
      { id: 'android-hbc', title: 'Android Hermes bundle (.hbc)', unit: 'bytes', values: {} },
      { id: 'web-js', title: 'web JS, total', unit: 'bytes', values: {} },
      { id: 'web-js-gzip', title: 'web JS, total gzipped', unit: 'bytes', values: {} },
    ];
    for (const target of targets) {
      const build = builds[target.key];
      const hbc = await filesUnder(path.join(build.android.dir, '_expo', 'static', 'js', 'android'), '.hbc');
      if (hbc.length === 0) throw new Error(`no .hbc in the Android export of ${target.key}`);
      const js = await filesUnder(build.web.dir, '.js');
      if (js.length === 0) throw new Error(`no .js in the web export of ${target.key}`);
      rows[0].values[target.key] = await totalSize(hbc);
      rows[1].values[target.key] = await totalSize(js);
      rows[2].values[target.key] = await totalGzip(js);
    }
    return rows;
  },
};
