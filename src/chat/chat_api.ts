// The messaging requests: the room list, the messages of a conversation, the last visit and the end of
// a counselling session. Every call names the room by the id the conversation was opened with.
import type { AxiosResponse } from 'axios';

import { connection, markReplayable } from '../core/connection';
import { appendImage, type ImageFile } from '../core/forms/gallery';
import { appendRecording } from '../platform/recorder';
import { isJsonObject } from '../records/json_read';

/** How a counselling session ended: by the counsellor ("normal", "good") or by the user ("success"). */
export type EndKind = 'normal' | 'good' | 'success';

export const chatApi = {
  roomList: (): Promise<AxiosResponse> => connection().post('/user_room_list'),

  /** A new conversation at the feature's own endpoint; the reply's "_id" names the room. */
  start: (endpoint: string, body?: object): Promise<AxiosResponse> => connection().post(endpoint, body),

  sendText: (roomId: string | undefined, message: string): Promise<AxiosResponse> =>
    connection().post('/new_chat', { room_id: roomId, type: 'text', message }),

  /** A picture: its file part can be read only once, so a failed attempt is not sent again. */
  sendImage: (roomId: string | undefined, file: ImageFile): Promise<AxiosResponse> => {
    const form = new FormData();
    form.append('room_id', roomId ?? '');
    form.append('type', 'image');
    appendImage(form, 'file', file);
    return connection().post('/new_chat', form);
  },

  /** The recording at `path`, under the name "record.aac"; the file is read anew for every attempt. */
  sendVoice: (roomId: string | undefined, path: string): Promise<AxiosResponse> => {
    const form = new FormData();
    form.append('room_id', roomId ?? '');
    form.append('type', 'voice');
    appendRecording(form, 'file', path, VOICE_FILE_NAME);
    return connection().post('/new_chat', markReplayable(form));
  },

  deleteMessage: (chatId: string | undefined): Promise<AxiosResponse> =>
    connection().post('/delete_chat', { chat_id: chatId }),

  /** `lastseen` in whole seconds since the epoch. */
  updateLastSeen: (roomId: string | undefined, lastseen: number): Promise<AxiosResponse> =>
    connection().post('/update_lastseen', { room_id: roomId, lastseen }),

  endMoshavereh: (roomId: string | undefined, type: EndKind): Promise<AxiosResponse> =>
    connection().post('/end_moshavereh_chat', { room_id: roomId, type }),
};

export const VOICE_FILE_NAME = 'record.aac';

/** The new room's id in a conversation start's reply: its "_id" when that is a non-empty text. */
export function newRoomId(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const id = data._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
