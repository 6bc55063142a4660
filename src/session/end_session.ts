import { session } from '../core/box';
import { restartFromSplash } from '../core/navigation';
import { registry } from '../core/registry';

// Start-up names the controllers it registers for the whole run (the messaging controller), so that a
// new session registers them again; kept here as a function so that this module imports no section
// that itself reaches the session controller.
let registerForRun: () => void = () => undefined;

/** Registers the run's controllers now and again at every new session. */
export function registerRunControllers(register: () => void = registerForRun): void {
  registerForRun = register;
  register();
}

/**
 * Ends the session: box "app" and the token cleared, every controller dropped, and the app started again
 * inside the running app, from the splash. The app is not reloaded, so a message shown just before (the
 * rejected session's) stays on screen for its time.
 */
export async function endSession(): Promise<void> {
  await session.clear();
  registry.reset();
  registerRunControllers();
  restartFromSplash();
}
