// The open conversations, found by the room list without importing the conversation's controller
// (which imports the room list). Each conversation page registers its controller under this token too.
import { registry, RegistryToken } from '../core/registry';

export interface OpenRoom {
  /** Takes the room again from the app-wide room list. */
  reload(): unknown;
}

export const openRoomToken = new RegistryToken<OpenRoom>('open room');

/** Every open conversation: one per conversation page in the stack. */
export function openRooms(): OpenRoom[] {
  const shared = registry.findForRun(openRoomToken);
  return [...(shared ? [shared] : []), ...registry.findAllPages(openRoomToken)];
}
