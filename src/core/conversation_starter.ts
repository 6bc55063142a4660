// Starting a conversation belongs to the messaging section; pages of other sections and the session
// controller reach it through this token, so that the messaging controller can import them freely.
import { registry, RegistryToken } from './registry';
import type { BusyFlag } from './remote_action';

export interface ConversationStarter {
  /**
   * The profile check, POST `endpoint` (with `body` when given), then the new room opens. `flag` is the
   * caller's busy flag; a call while it is set does nothing.
   */
  startConversation<O extends object>(flag: BusyFlag<O>, endpoint: string, body?: object): Promise<void>;
}

export const conversationStarterToken = new RegistryToken<ConversationStarter>('conversation starter');

export function conversationStarter(): ConversationStarter {
  return registry.find(conversationStarterToken);
}
