// The one app-wide list of the user's chat rooms, refreshed every 10 seconds, with the unread counters
// behind the messenger badges. It also starts every new conversation of the app.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { session } from '../core/box';
import { open } from '../core/navigation';
import { registry } from '../core/registry';
import { ERROR_TITLE, readFlag, remoteAction, writeFlag, type BusyFlag } from '../core/remote_action';
import { showSnackbar } from '../core/snackbar';
import { dashboardController } from '../session/dashboard_controller';
import { chatApi, newRoomId } from './chat_api';
import { chatControllerToken } from './chat_controller_key';
import { openRooms } from './open_room';
import { buildRoomList } from './room_list';
import type { RoomModel } from './room_model';

export const REFRESH_INTERVAL_MS = 10_000;
/** Said when a start succeeds but names no room: the reply itself means nothing to the user. */
export const NOT_STARTED_MESSAGE = 'گفتگو آغاز نشد.';

export class ChatController {
  /** Start-up registers it under this token, without loading this module. */
  static readonly registryKey = chatControllerToken;
  /** Busy flag of the refresh. */
  loading = false;
  /** Every room of the last successful refresh, oldest last message first. Not observable. */
  rooms: RoomModel[] = [];
  /** Private rooms that are not counselling, newest first. */
  personalRooms: RoomModel[] = [];
  /** Private counselling rooms, newest first. */
  moshaverehRooms: RoomModel[] = [];
  /** Counselling rooms whose last message is not the end marker. */
  openMoshaverehRooms: RoomModel[] = [];
  /** Counselling rooms without messages or ended by the end marker. */
  closedMoshaverehRooms: RoomModel[] = [];
  unreadCount = 0;
  personalUnreadCount = 0;
  moshaverehUnreadCount = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, {
      loading: observable,
      personalRooms: observableRef,
      moshaverehRooms: observableRef,
      openMoshaverehRooms: observableRef,
      closedMoshaverehRooms: observableRef,
      unreadCount: observable,
      personalUnreadCount: observable,
      moshaverehUnreadCount: observable,
    });
  }

  /** The first refresh, then one every 10 seconds until `onClose`. */
  start(): this {
    if (this.timer !== undefined) return this;
    void this.roomListApi();
    this.timer = setInterval(() => void this.roomListApi(), REFRESH_INTERVAL_MS);
    return this;
  }

  /** One refresh; returns at once while one runs. Never rejects: failures keep the lists silently. */
  async roomListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'loading'],
      silent: true,
      request: () => chatApi.roomList(),
      onSuccess: (data) => {
        const list = buildRoomList(data, session.uid(), this.rooms);
        runInAction(() => {
          this.rooms = list.rooms;
          this.personalRooms = list.personalRooms;
          this.moshaverehRooms = list.moshaverehRooms;
          this.openMoshaverehRooms = list.openMoshaverehRooms;
          this.closedMoshaverehRooms = list.closedMoshaverehRooms;
          this.unreadCount = list.unreadCount;
          this.personalUnreadCount = list.personalUnreadCount;
          this.moshaverehUnreadCount = list.moshaverehUnreadCount;
        });
        this.reloadOpenRoom();
      },
    });
  }

  /** Every open conversation screen takes its room again from the new list; not awaited. */
  private reloadOpenRoom(): void {
    for (const room of openRooms()) {
      Promise.resolve(room.reload()).catch((error: unknown) => console.warn('Room reload failed', error));
    }
  }

  /**
   * Starts a conversation: the profile check, POST `endpoint` (with `body` when given), then the new
   * room opens. `flag` is the caller's busy flag; a call while it is set does nothing.
   */
  async startConversation<O extends object>(
    flag: BusyFlag<O>,
    endpoint: string,
    body?: object,
  ): Promise<void> {
    if (readFlag(flag)) return;
    writeFlag(flag, true);
    try {
      // The page that asked may have closed meanwhile: then nothing is started.
      if (!(await dashboardController().checkProfile()) || registry.isClosed(flag[0])) return;
      await remoteAction({
        request: () => chatApi.start(endpoint, body),
        onSuccess: async (data) => {
          console.log('New conversation', data);
          const roomId = newRoomId(data);
          // A success that names no room is as good as a failure: say so rather than do nothing.
          if (roomId === undefined) {
            showSnackbar(ERROR_TITLE, NOT_STARTED_MESSAGE);
            return;
          }
          await this.openNewRoom(roomId);
        },
      });
    } finally {
      writeFlag(flag, false);
    }
  }

  /** Refreshes the room list, then opens the conversation above the current page without waiting for it. */
  async openNewRoom(roomId: string): Promise<void> {
    await this.roomListApi();
    open('Room', { roomId });
  }

  onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

export { registerChatController } from './chat_controller_key';
