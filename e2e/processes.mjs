// Child processes of the browser tests and the benchmark: the demo server and Expo's export. Each child
// leads a process group of its own so that stopping it also stops what it started (npx, tsx's node).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A port that was free a moment ago on 127.0.0.1, for a child that needs its port up front. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Children started here that have not ended yet. */
const live = new Set();

/**
 * Starts `command` in a new process group; its output goes to ours with `label` in front (or unchanged
 * with `inherit`, or nowhere with `quiet`).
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
  const relay = (stream, out) => {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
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

/** Stops a child started by `startChild` and everything in its group: TERM, then KILL after a grace. */
export async function stopChild({ child, exited }, graceMs = 3000) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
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

/** Polls `url` until it answers at all (any status), or fails when the child ends or time runs out. */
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
 */
export async function launchDemoServer({ delayMs, quiet = false, timeoutMs = 60_000 } = {}) {
  const port = await freePort();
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
