// Start-up loads what the first screen draws and no more: the messaging controller is registered by its
// token, and its module, with the session controller and the libraries behind the dashboard, loads at the
// controller's first lookup; the link router and the HTTP client load with the first page that sends,
// and the gesture library's handlers with the first page that has a gesture.
import type { ChatController } from '../chat/chat_controller';

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */

/** Modules start-up must leave unloaded, by what they are. */
const DEFERRED = {
  'the messaging controller': '../chat/chat_controller',
  'the session controller': '../session/dashboard_controller',
  'the prayer-time library': 'adhan',
  'the solar hijri calendar': 'jalaali-js',
  'the link router': '../core/link_router',
  "the app's HTTP client": '../core/connection',
  "the gesture library's handlers": 'react-native-gesture-handler',
};

/** Runs `body` in a fresh module registry, noting which of DEFERRED are loaded. */
async function withLoadsNoted(body: (loaded: Set<string>) => Promise<void>): Promise<void> {
  const loaded = new Set<string>();
  await jest.isolateModulesAsync(async () => {
    for (const [what, path] of Object.entries(DEFERRED)) {
      jest.doMock(path, () => {
        loaded.add(what);
        const actual = jest.requireActual(path);
        // The room list would otherwise reach for a server once the controller starts.
        if (path === '../chat/chat_controller')
          jest.spyOn(actual.ChatController.prototype, 'roomListApi').mockResolvedValue(undefined);
        return actual;
      });
    }
    await body(loaded);
  });
}

afterEach(() => {
  for (const path of Object.values(DEFERRED)) jest.dontMock(path);
});

test('start-up draws its first screen without loading the controllers, the router or the HTTP client', async () => {
  await withLoadsNoted(async (loaded) => {
    const { startApp } = require('../start_app') as typeof import('../start_app');
    const { root } = require('../app_root') as typeof import('../app_root');
    await startApp();
    expect(root.app).not.toBeNull();
    expect([...loaded]).toEqual([]);
  });
});

test('the messaging controller loads, is made and starts at its first lookup', async () => {
  await withLoadsNoted(async (loaded) => {
    const { startApp } = require('../start_app') as typeof import('../start_app');
    const { registry } = require('../core/registry') as typeof import('../core/registry');
    const { chatControllerToken } =
      require('../chat/chat_controller_key') as typeof import('../chat/chat_controller_key');
    await startApp();
    const chat: ChatController = registry.find(chatControllerToken);
    expect(loaded.has('the messaging controller')).toBe(true);
    const { ChatController: Class } =
      require('../chat/chat_controller') as typeof import('../chat/chat_controller');
    expect(chat).toBeInstanceOf(Class);
    expect(Class.prototype.roomListApi).toHaveBeenCalledTimes(1);
    // The class finds the same instance as its token.
    expect(registry.find(Class)).toBe(chat);
    chat.onClose();
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
