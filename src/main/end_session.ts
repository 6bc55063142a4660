import { session } from '../core/box';
import { registry } from '../core/registry';
import { restartApp } from '../platform/restart';

/** Ends the session: box "app" and the token cleared, every controller dropped, the app restarted. */
export async function endSession(): Promise<void> {
  await session.clear();
  registry.reset();
  await restartApp();
}
