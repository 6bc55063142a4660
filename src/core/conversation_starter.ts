// Starting a conversation and the unread count of the messenger badge belong to the messaging section;
// pages of other sections and the session controller reach them through this token, so that the
// messaging controller can import them freely.
import { registry, RegistryToken } from './registry';
import type { BusyFlag } from './remote_action';

export interface ConversationStarter {
  /** Unread messages over every room, for the home shell's badge. */
  readonly unreadCount: number;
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
