// The charity partner's requests: its five slide strips and the start of a conversation with the
// programme's head.
import type { AxiosResponse } from 'axios';

import { connection } from '../../core/connection';
import { isJsonObject } from '../../records/json_read';

/** The strips of the partner page, top to bottom, and of its tests page. */
export const ZUMIRAK_POSITIONS = {
  sliders: 'Zumirak',
  sliders2: 'Zumirak2',
  sliders3: 'Zumirak3',
  sliders4: 'Zumirak4',
  testsSliders: 'ZumirakTests',
} as const;

/** POST "/new_zumirak_chat", without a body. */
export function newZumirakChatApi(): Promise<AxiosResponse> {
  return connection().post('/new_zumirak_chat');
}

/** The new room's id: the reply's "_id" when it is a non-empty text. */
export function newRoomId(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const id = data._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
