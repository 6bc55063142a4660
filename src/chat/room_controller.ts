// The conversation on screen: the room it shows, taken again from the app-wide room list after every
// refresh, and the user's actions in it: text, pictures, voice, copy, delete and the end of a counselling
// session. Every request names the room by the id the screen was opened with.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { TextController } from '../core/forms/form_key';
import { cropSquare, pickGalleryImage, type ImageFile } from '../core/forms/gallery';
import { goBack } from '../core/navigation';
import { registry } from '../core/registry';
import { remoteAction } from '../core/remote_action';
import { copyText } from '../platform/clipboard';
import { documentsDirectory } from '../platform/files';
import {
  createVoiceRecorder,
  hasMicrophonePermission,
  requestMicrophonePermission,
  type VoiceRecorder,
} from '../platform/recorder';
import { chatApi, VOICE_FILE_NAME, type EndKind } from './chat_api';
import { ChatController } from './chat_controller';
import type { MessageModel } from './message_model';
import { MessageScroll } from './message_scroll';
import { canEnd } from './room_rows';
import { RoomModel } from './room_model';

/** Pictures are picked at most this wide (and 600 high). */
export const IMAGE_MAX_WIDTH = 800;
export const RECORD_OPTIONS = { sampleRate: 48000, channels: 1, bitRate: 48000 } as const;
export const RECORD_PROGRESS_MS = 100;
export const SCROLL_MS = 300;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Elapsed recording time as "mm:ss"; the minutes start again from 0 after 59. */
export function recordTimeText(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** Where the voice message is recorded; every recording overwrites it. */
export function recordingPath(): string {
  return `${documentsDirectory()}/${VOICE_FILE_NAME}`;
}

export class RoomController {
  readonly chat: ChatController;
  readonly textController = new TextController();
  /** The field's text, trimmed, is not empty. */
  hasText = false;
  readonly scrollController = new MessageScroll();
  /** Busy flag of the text send and of the end of a session. */
  sending = false;
  roomId = '';
  room: RoomModel = new RoomModel();
  /**
   * The header's title: the room's title when the screen opened, or, for a room the list did not hold
   * yet, its title once it arrives; later changes of the room leave it.
   */
  title = '';
  readonly recorder: VoiceRecorder;
  recording = false;
  recordTime = '';
  uploadingVoice = false;
  uploadingImage = false;
  /** The message whose menu is open. */
  menuMessage: MessageModel | null = null;
  endDialogOpen = false;

  /** A press whose recording is still starting: a second press starts nothing. */
  private startingRecording = false;
  /** The button was let go while the recording was still starting (or the permission was asked). */
  private releasedEarly = false;
  private closed = false;
  /** The text send in flight, which an end of the session waits for. */
  private textSend: Promise<void> | undefined;

  constructor(chat: ChatController = registry.find(ChatController), recorder = createVoiceRecorder()) {
    this.chat = chat;
    this.recorder = recorder;
    makeObservable(this, {
      hasText: observable,
      sending: observable,
      room: observableRef,
      title: observable,
      recording: observable,
      recordTime: observable,
      uploadingVoice: observable,
      uploadingImage: observable,
      menuMessage: observableRef,
      endDialogOpen: observable,
    });
  }

  /** The start step, where the screen makes the controller: shows the room `roomId`. */
  start(roomId: string): this {
    void this.setRoom(roomId);
    return this;
  }

  async setRoom(id: string): Promise<void> {
    this.roomId = id;
    const found = this.findRoom();
    if (!found) return;
    this.show(found);
    void this.updateLastSeenApi();
  }

  async reload(): Promise<void> {
    const found = this.findRoom();
    if (found) this.show(found);
  }

  private show(found: RoomModel): void {
    runInAction(() => {
      this.room = found;
      if (this.title === '') this.title = found.title ?? '';
    });
  }

  private findRoom(): RoomModel | undefined {
    return this.chat.rooms.find((r) => r.id === this.roomId);
  }

  /** Posted once, when the screen opens. */
  async updateLastSeenApi(): Promise<void> {
    await remoteAction({
      silent: true,
      request: () => chatApi.updateLastSeen(this.roomId, Math.trunc(Date.now() / 1000)),
      onSuccess: () => {
        void this.chat.roomListApi();
      },
    });
  }

  setText(text: string): void {
    this.textController.setText(text);
    const hasText = text.trim() !== '';
    if (hasText !== this.hasText) {
      runInAction(() => {
        this.hasText = hasText;
      });
    }
  }

  sendTextApi(): Promise<void> {
    const text = this.textController.text.trim();
    if (text === '' || this.sending) return Promise.resolve();
    const send = remoteAction({
      flag: [this as RoomController, 'sending'],
      silent: true,
      request: () => chatApi.sendText(this.roomId, text),
      onSuccess: async () => {
        await this.chat.roomListApi();
        this.setText('');
        await this.reload();
        this.scrollController.toBottom(SCROLL_MS);
      },
    }).then(() => undefined);
    this.textSend = send;
    return send;
  }

  /** Unguarded: each tap on "حذف" sends. */
  async deleteMessageApi(message: MessageModel): Promise<void> {
    await remoteAction({
      silent: true,
      request: () => chatApi.deleteMessage(message.id),
      onSuccess: async () => {
        await this.chat.roomListApi();
        await this.reload();
      },
    });
  }

  /** Closes the dialog and the screen at once; the end goes out after a text still being sent. */
  async endMoshaverehChatApi(kind: EndKind): Promise<void> {
    runInAction(() => {
      this.endDialogOpen = false;
    });
    goBack();
    if (this.textSend) await this.textSend;
    await remoteAction({
      flag: [this as RoomController, 'sending'],
      silent: true,
      request: () => chatApi.endMoshavereh(this.roomId, kind),
      onSuccess: async () => {
        await this.chat.roomListApi();
        await this.reload();
      },
    });
  }

  /** The message menu, for a text message or one of the user's own. */
  openContextMenu(message: MessageModel): void {
    if (message.type !== 'text' && message.isMine !== true) return;
    runInAction(() => {
      this.menuMessage = message;
    });
  }

  closeContextMenu(): void {
    runInAction(() => {
      this.menuMessage = null;
    });
  }

  async copyMessage(message: MessageModel): Promise<void> {
    await copyText(message.message ?? '');
    this.closeContextMenu();
  }

  deleteFromMenu(message: MessageModel): void {
    void this.deleteMessageApi(message);
    this.closeContextMenu();
  }

  checkExit(): void {
    if (!canEnd(this.room)) return;
    runInAction(() => {
      this.endDialogOpen = true;
    });
  }

  closeEndDialog(): void {
    runInAction(() => {
      this.endDialogOpen = false;
    });
  }

  async pickImage(): Promise<void> {
    if (this.uploadingImage) return;
    const picked = await pickGalleryImage(IMAGE_MAX_WIDTH);
    if (!picked) return;
    const cropped = await cropSquare(picked);
    if (!cropped) return;
    await this.sendImageApi(cropped);
  }

  /** A failure shows the error snackbar: the user learns that the picture did not go. */
  async sendImageApi(file: ImageFile): Promise<void> {
    await remoteAction({
      flag: [this as RoomController, 'uploadingImage'],
      request: () => chatApi.sendImage(this.roomId, file),
      onSuccess: () => this.afterUpload(),
    });
  }

  async checkRecordPermission(): Promise<boolean> {
    try {
      if (await hasMicrophonePermission()) return true;
      return await requestMicrophonePermission();
    } catch (error) {
      console.warn('Microphone permission failed', error);
      return false;
    }
  }

  /**
   * The microphone's press. A press while a recording runs or starts leaves that one running. A release
   * that comes before the recording has started cancels it: nothing records without a finger on the
   * button (the first press, which brings up the permission dialog, records nothing).
   */
  async recordVoice(): Promise<void> {
    if (this.uploadingVoice || this.recording || this.startingRecording) return;
    this.startingRecording = true;
    this.releasedEarly = false;
    try {
      if (!(await this.checkRecordPermission()) || this.releasedEarly) return;
      await this.recorder.open();
      if (this.releasedEarly) {
        await this.recorder.close();
        return;
      }
      await this.recorder.start(
        recordingPath(),
        RECORD_OPTIONS,
        (elapsedMs) => {
          const text = recordTimeText(elapsedMs);
          if (text !== this.recordTime) {
            runInAction(() => {
              this.recordTime = text;
            });
          }
        },
        RECORD_PROGRESS_MS,
      );
      if (this.closed || this.releasedEarly) {
        await this.recorder.close();
        return;
      }
      runInAction(() => {
        this.recording = true;
      });
    } catch (error) {
      console.warn('Recording did not start', error);
    } finally {
      this.startingRecording = false;
    }
  }

  /** The microphone's release: sends the recording. A failed upload keeps the file. */
  async sendVoice(): Promise<void> {
    if (!this.recording) {
      if (this.startingRecording) this.releasedEarly = true;
      return;
    }
    runInAction(() => {
      this.recording = false;
    });
    try {
      await this.recorder.stop();
    } catch (error) {
      console.warn('Recording did not stop cleanly', error);
      await this.recorder.close();
      return;
    }
    await this.recorder.close();
    if (this.uploadingVoice) return;
    await remoteAction({
      flag: [this as RoomController, 'uploadingVoice'],
      request: () => chatApi.sendVoice(this.roomId, recordingPath()),
      onSuccess: () => this.afterUpload(),
    });
  }

  private async afterUpload(): Promise<void> {
    await this.chat.roomListApi();
    await this.reload();
    this.scrollController.toBottom(SCROLL_MS);
  }

  /** The screen closed: a recording still running is dropped, not sent. */
  onClose(): void {
    this.closed = true;
    this.scrollController.stop();
    void this.recorder.close();
  }
}
