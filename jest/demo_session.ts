// Starts the demo server for a test file and points the app's HTTP client at it with a demo session.
import { setServerUrl } from '../src/core/connection';
import { session } from '../src/core/box';
import { demoTokens, startDemoServer, type DemoServer } from '../server/demo_server';

export interface DemoHandle {
  server: DemoServer;
}

/** Starts one server per test file; faults and the request log are reset before each test. */
export function useDemoServer(opts: { signedIn?: boolean; uid?: number } = {}): DemoHandle {
  const handle = {} as DemoHandle;
  beforeAll(async () => {
    handle.server = await startDemoServer({ port: 0, quiet: true });
    setServerUrl(handle.server.url);
  });
  beforeEach(async () => {
    handle.server.reset();
    handle.server.requests.length = 0;
    if (opts.signedIn ?? true) await session.save(demoTokens.demo, opts.uid ?? 1);
  });
  afterAll(async () => {
    await handle.server?.close();
  });
  return handle;
}
