/*
 * Opens three pages inside the whole app and follows the video player of each from creation to
 * release. The page's controller is found in the registry by its type, and its video manager leads
 * to the player, which the fake platform module lists while it is alive. Leaving the page must
 * remove the controller, release the manager and stop the player.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useDemoServer } from '../../../jest/demo_session';
import { ChatController } from '../../chat/chat_controller';
import { videoUrl } from '../../config';
import type { VideoManager } from '../../core/forms/video_manager';
import { navigationRef } from '../../core/navigation';
import { registry, type ControllerType } from '../../core/registry';
import type { RouteName } from '../../core/routes';
import { MyApp } from '../../my_app';
import { livePlayers } from '../../platform/video_player.fake';
import { ZumirakAboutController } from '../partners/zumirak_about_controller';
import { SafiranRequestController } from '../safiran_request_controller';
import { SoozhehRequestController } from '../soozheh_request_controller';
import { registerIdleChat } from '../../../jest/idle_chat';

useDemoServer();
jest.spyOn(ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);

beforeEach(() => {
  // The reset comes first, as it would otherwise clear the idle chat registered on the next line.
  registry.reset();
  registerIdleChat();
});
afterEach(() => registry.reset());

interface Player {
  play(): void;
  pause(): void;
  release(): void;
  playing?: boolean;
}

/**
 * Any controller class that has a video manager, so one test body serves all three pages.
 */
type WithVideo = ControllerType<{ videoManager: VideoManager }>;

test.each<[RouteName, WithVideo, string, string]>([
  ['SafiranRequest', SafiranRequestController, 'سفیر شو', '/content/SafiranRequest.mp4'],
  ['SoozhehRequest', SoozhehRequestController, 'ارسال سوژه', '/content/SoozheRequest.mp4'],
  ['ZumirakAbout', ZumirakAboutController, 'خانه\u200cهای برکت زومیراک', '/content/ZumirakAbout.mp4'],
])(
  '%s opens with its video, not playing; closed while playing, no player is left running',
  async (route, type, title, path) => {
    render(<MyApp />);
    // Home is placed beneath the page so that `goBack` further down has a route to return to.
    await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: route }] }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('توضیحات کامل را در ویدئو بالا ببینید.')).toBeTruthy();
    // Kept in a variable because the registry no longer holds the controller once the page is
    // closed, while the manager's final state is still to be checked.
    const { videoManager } = registry.find(type);
    expect(videoManager.uri).toBe(`${videoUrl}${path}`);
    const player = videoManager.player as unknown as Player;
    expect(player.playing).toBe(false);
    expect(livePlayers()).toContain(player);

    await act(async () => player.play());
    expect(player.playing).toBe(true);
    // Spied on only after playback has started, so a recorded call can come only from closing the
    // page. The spies still run the real methods, which the checks of `playing` and `livePlayers`
    // depend on.
    const pause = jest.spyOn(player, 'pause');
    const release = jest.spyOn(player, 'release');
    await act(async () => navigationRef.goBack());

    expect(registry.findOrNull(type)).toBeUndefined();
    expect(videoManager.released).toBe(true);
    expect(pause).toHaveBeenCalled();
    expect(release).toHaveBeenCalled();
    expect(player.playing).toBe(false);
    expect(livePlayers()).not.toContain(player);
  },
);
