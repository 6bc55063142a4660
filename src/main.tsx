// The entry: the root component first, whose first frame is the splash; the start-up steps
// (start_app.tsx), and with them the modules behind the app object, load once that frame is drawn.
import { registerRootComponent } from 'expo';

import { afterFirstFrame, AppRoot } from './app_root';

export function main(): void {
  afterFirstFrame(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require here defers the module
    const { startApp } = require('./start_app') as typeof import('./start_app');
    startApp().catch((error: unknown) => console.error('Start-up failed', error));
  });
  registerRootComponent(AppRoot);
}
