// Child processes of the browser tests and the benchmark: the demo server and Expo's export. Each child
// leads a process group of its own so that stopping it also stops what it started (npx, tsx's node).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @typedef {{ child: import('node:child_process').ChildProcess, exited: Promise<number> }} StartedChild
 * `exited` resolves to the exit code (128 after a signal, 127 when it could not start).
 */

/**
 * A port that was free a moment ago on 127.0.0.1, for a child that needs its port up front.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // Listening on a TCP host, the address is always a port's.
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/** Children started here that have not ended yet. @type {Set<StartedChild>} */
const live = new Set();

/**
 * Starts `command` in a new process group; its output goes to ours with `label` in front (or unchanged
 * with `inherit`, or nowhere with `quiet`).
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string>, cwd?: string, quiet?: boolean, inherit?: boolean }} [options]
 * @returns {StartedChild}
 */
export function startChild(
  label,
  command,
  args,
  { env = {}, cwd = repoRoot, quiet = false, inherit = false } = {},
) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: inherit ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
  });
  /** @type {Promise<number>} */
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
    child.once('error', (error) => {
      process.stderr.write(`[${label}] ${error.message}\n`);
      resolve(127);
    });
  });
  const handle = { child, exited };
  live.add(handle);
  void exited.then(() => live.delete(handle));
  if (inherit) return handle;
  /**
   * @param {import('node:stream').Readable | null} stream
   * @param {NodeJS.WriteStream} out
   */
  const relay = (stream, out) => {
    // Piped stdio always has its streams.
    if (!stream) return;
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (/** @type {string} */ chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      if (!quiet) for (const line of lines) out.write(`[${label}] ${line}\n`);
    });
    stream.on('end', () => {
      if (rest && !quiet) out.write(`[${label}] ${rest}\n`);
    });
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  return handle;
}

/**
 * Stops a child started by `startChild` and everything in its group: TERM, then KILL after a grace.
 * @param {StartedChild} started
 * @param {number} [graceMs]
 */
export async function stopChild({ child, exited }, graceMs = 3000) {
  const pid = child.pid;
  if (pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  /** @param {NodeJS.Signals} signal */
  const signalGroup = (signal) => {
    try {
      process.kill(-pid, signal);
    } catch {
      // The group is gone already.
    }
  };
  signalGroup('SIGTERM');
  const timer = new Promise((resolve) => setTimeout(() => resolve('late'), graceMs));
  if ((await Promise.race([exited, timer])) === 'late') {
    signalGroup('SIGKILL');
    await exited;
  }
}

/** Stops every child started here that still runs. */
export async function stopStartedChildren() {
  await Promise.all([...live].map((handle) => stopChild(handle)));
}

/**
 * Polls `url` until it answers at all (any status), or fails when the child ends or time runs out.
 * @param {string} url
 * @param {Promise<number>} exited
 * @param {number} timeoutMs
 */
async function waitForHttp(url, exited, timeoutMs) {
  let ended = false;
  void exited.then(() => {
    ended = true;
  });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (ended) throw new Error(`the process behind ${url} ended before it answered`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Starts the demo server (`npx tsx server/main.ts`) on a free loopback port. Resolves to `{ url, ready,
 * stop() }` at once: `ready` settles when its test API answers (or rejects when it does not).
 * @param {{ delayMs?: number, quiet?: boolean, timeoutMs?: number }} [options]
 * @returns {Promise<{ url: string, ready: Promise<void>, stop: () => Promise<void> }>}
 */
export async function launchDemoServer({ delayMs, quiet = false, timeoutMs = 60_000 } = {}) {
  const port = await freePort();
  /** @type {Record<string, string>} */
  const env = { DEMO_PORT: String(port), DEMO_QUIET: '1' };
  if (delayMs !== undefined) env.DEMO_DELAY_MS = String(delayMs);
  const proc = startChild('demo', 'npx', ['--no-install', 'tsx', 'server/main.ts'], { env, quiet });
  const url = `http://127.0.0.1:${port}`;
  const ready = waitForHttp(`${url}/__test/requests`, proc.exited, timeoutMs);
  ready.catch(() => {});
  return { url, ready, stop: () => stopChild(proc) };
}

/**
 * `expo export` of one platform into `outDir` (relative to `cwd`). Rejects with the exit code when the
 * export fails. `env` adds build-time settings (EXPO_PUBLIC_*). Resolves to the time it took.
 * @param {'web' | 'android' | 'ios'} platform
 * @param {string} outDir
 * @param {{ cwd?: string, env?: Record<string, string>, label?: string, clear?: boolean }} [options]
 * @returns {Promise<{ ms: number }>}
 */
export async function expoExport(
  platform,
  outDir,
  { cwd = repoRoot, env = {}, label = `export:${platform}`, clear = true } = {},
) {
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  const started = Date.now();
  const proc = startChild(
    label,
    expo,
    // A cleared cache: the EXPO_PUBLIC_* values are inlined at transform time and change between runs.
    ['export', '--platform', platform, '--output-dir', outDir, ...(clear ? ['--clear'] : [])],
    { cwd, env: { EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  const code = await proc.exited;
  if (code !== 0) throw new Error(`expo export --platform ${platform} in ${cwd} ended with ${code}`);
  return { ms: Date.now() - started };
}
