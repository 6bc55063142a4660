// Stubs for the loads that the session controller and the room list send when they start, for tests of
// pages that build them (the home shell builds the dashboard tab) but are not about those loads.
import { ChatController } from '../src/chat/chat_controller';
import { DashboardController } from '../src/session/dashboard_controller';

/** What `DashboardController.start` sends. */
export const SESSION_LOADS = [
  'checkUpdate',
  'userApi',
  'mainSliderApi',
  'main2SliderApi',
  'main3SliderApi',
  'main4SliderApi',
  'storyCatApi',
  'finderContentApi',
] as const;

/** The session controller's start-up loads answer at once and send nothing. */
export function stubSessionLoads(): void {
  for (const load of SESSION_LOADS) {
    jest.spyOn(DashboardController.prototype, load).mockResolvedValue(undefined);
  }
}

/** The room list's refresh answers at once and sends nothing. */
export function stubRoomList(): jest.SpyInstance {
  return jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
}
