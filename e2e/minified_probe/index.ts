// Registers a conversation controller the way the conversation page does and looks it up the way the
// room list does, in a release build; the page's #probe element holds what came out.
import { openRooms, openRoomToken } from '../../src/chat/open_room';
import { registry } from '../../src/core/registry';

class RoomController {
  reloads = 0;
  reload(): void {
    this.reloads += 1;
  }
}

class DashboardController {}

const room = new RoomController();
registry.put(RoomController, room, { route: 'room-page', alias: openRoomToken });
registry.lazyPut(DashboardController, () => new DashboardController(), { permanent: true });

const result = {
  className: RoomController.name,
  openRoomFound: openRooms()[0] === room,
  foundByClass: registry.find(RoomController) === room,
  lazyFound: registry.find(DashboardController) instanceof DashboardController,
  openRoomAfterClose: true,
};
registry.dropRoute('room-page');
result.openRoomAfterClose = openRooms().length > 0;

const out = document.createElement('pre');
out.id = 'probe';
out.textContent = JSON.stringify(result);
document.body.appendChild(out);
