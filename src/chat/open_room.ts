// The conversation on screen, found by the room list without importing the conversation's controller
// (which imports the room list). The conversation page registers its controller under this token too.
import { registry, RegistryToken } from '../core/registry';

export interface OpenRoom {
  /** Takes the room again from the app-wide room list. */
  reload(): unknown;
}

export const openRoomToken = new RegistryToken<OpenRoom>('open room');

/** The conversation on screen, if one is open. */
export function openRoom(): OpenRoom | undefined {
  return registry.findOrNull(openRoomToken);
}
