// What the root component shows: the splash, at once, until start-up hands it the app object.
// Start-up itself waits for that first frame, so the modules behind the app load while it is on screen.
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useEffect, type ComponentType } from 'react';

import { LaunchSplash } from './main/launch_splash';
import { DirectionRoot } from './platform/layout_direction';

class RootState {
  app: ComponentType | null = null;
  constructor() {
    makeAutoObservable(this);
  }
}
export const root = new RootState();

let firstFrameShown: () => void = () => undefined;

/** `start` runs once, after the root's first frame (a root drawn again later does not run it again). */
export function afterFirstFrame(start: () => void): void {
  firstFrameShown = start;
}

export const AppRoot = observer(function AppRoot() {
  useEffect(() => {
    // The effect follows the first commit; the timer lets the frame reach the screen before the
    // start-up's modules run.
    const timer = setTimeout(() => {
      const start = firstFrameShown;
      firstFrameShown = () => undefined;
      start();
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  const App = root.app;
  return <DirectionRoot>{App ? <App /> : <LaunchSplash />}</DirectionRoot>;
});
