// The messaging controller's registry key and its registration, in a module that does not load the
// controller: start-up registers it here, and the controller's module (with the session controller, the
// room code and their libraries) loads at the first lookup, after the first screen is drawn.
import { conversationStarterToken } from '../core/conversation_starter';
import { registry, RegistryToken } from '../core/registry';
import type { ChatController } from './chat_controller';

export const chatControllerToken = new RegistryToken<ChatController>('ChatController');

/** Registers the app-wide messaging controller, loaded, made and started at its first lookup. */
export function registerChatController(): void {
  registry.lazyPut(
    chatControllerToken,
    () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside the factory defers the module
      const { ChatController } = require('./chat_controller') as typeof import('./chat_controller');
      return new ChatController().start();
    },
    { permanent: true, alias: conversationStarterToken },
  );
}
