import { registerChatController } from '../chat/chat_controller';
import { session } from '../core/box';
import { restartFromSplash } from '../core/navigation';
import { registry } from '../core/registry';

/** The controllers start-up registers for the whole run. */
export function registerRunControllers(): void {
  registerChatController();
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
