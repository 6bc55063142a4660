// Starts the demo server for the app: `npm run server` (DEMO_PORT, DEMO_DELAY_MS; DEMO_QUIET=1 logs no requests).
import { COUNSELLOR_MOBILE } from './chat_seed';
import { DEMO_CODE, DEMO_MOBILE, IMAM_MOBILE, INCOMPLETE_MOBILE, startDemoServer } from './demo_server';

/**
 * Checks the port and delay taken from the environment before anything starts, then runs the
 * server on the loopback address and prints the seeded sign-ins. The process then stays up until
 * SIGINT or SIGTERM, which share one handler that exits with 0 once the server has closed; a
 * failed start exits with 1.
 */
async function main(): Promise<void> {
  const port = Number(process.env.DEMO_PORT ?? 8088);
  const delayMs = Number(process.env.DEMO_DELAY_MS ?? 0);
  // A text such as "abc" becomes NaN, which fails this test just as 80.5 or 70000 does.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEMO_PORT is not a port: ${port}`);
  if (!Number.isFinite(delayMs) || delayMs < 0) throw new Error(`DEMO_DELAY_MS is not a delay: ${delayMs}`);
  const server = await startDemoServer({
    port,
    host: '127.0.0.1',
    delayMs,
    quiet: process.env.DEMO_QUIET === '1',
  });
  console.log(`Demo server at ${server.url} (API under ${server.url}/api/v1)`);
  console.log(`Sign in with mobile 0${DEMO_MOBILE} and the one-time code ${DEMO_CODE}`);
  console.log(
    `Other seeded users: 0${INCOMPLETE_MOBILE} (profile not complete), 0${IMAM_MOBILE} (the mosque's imam)`,
  );
  console.log(`A counsellor who answers counselling conversations: 0${COUNSELLOR_MOBILE}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
