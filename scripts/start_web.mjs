// Starts the demo server and the web build of the app against it: `npm start`. Ctrl+C stops both.
// Settings: DEMO_PORT (8088), WEB_PORT (8081), EXPO_PUBLIC_SERVER_URL, DEMO_LOG_REQUESTS=1.
import { spawn } from 'node:child_process';

const serverPort = process.env.DEMO_PORT || '8088';
const webPort = process.env.WEB_PORT || '8081';
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL || `http://127.0.0.1:${serverPort}`;
// The demo server writes a line per request only when asked (DEMO_LOG_REQUESTS=1), so that the console
// stays readable.
const quiet = process.env.DEMO_LOG_REQUESTS === '1' ? '0' : '1';
const env = {
  ...process.env,
  DEMO_PORT: serverPort,
  DEMO_QUIET: quiet,
  EXPO_PUBLIC_SERVER_URL: serverUrl,
  EXPO_OFFLINE: '1',
};

const children = [
  spawn('./node_modules/.bin/tsx', ['server/main.ts'], { stdio: 'inherit', env }),
  spawn('./node_modules/.bin/expo', ['start', '--web', '--port', webPort], { stdio: 'inherit', env }),
];

let stopping = false;
/** @param {number} code */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
