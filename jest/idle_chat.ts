// The messaging controller registered as the conversation starter, as start-up registers it, but not
// started: the pages under test can open a conversation, and no room list refresh runs behind them.
import { ChatController } from '../src/chat/chat_controller';
import { conversationStarterToken } from '../src/core/conversation_starter';
import { registry } from '../src/core/registry';

export function registerIdleChat(): void {
  registry.lazyPut(ChatController, () => new ChatController(), {
    permanent: true,
    alias: conversationStarterToken,
  });
}
