import { makeObservable, observable, runInAction } from 'mobx';

import { canGoBack, goBack } from '../core/navigation';
import { requestPermission } from '../platform/push';
import { exitApp } from '../platform/restart';

export const TAB_COUNT = 4;
export const EXIT_WINDOW_MS = 1000;

/** The tab position of the home shell and its own handling of the system back button. */
export class HomeController {
  tab = 0;
  lastBackPress = 0;

  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, { tab: observable });
  }

  /** Asks for the notification permission once the home shell is made. */
  start(): this {
    void this.requestNotificationPermission();
    return this;
  }

  changePage(index: number): void {
    if (index < 0 || index >= TAB_COUNT) return;
    runInAction(() => {
      this.tab = index;
    });
  }

  async requestNotificationPermission(): Promise<void> {
    try {
      await requestPermission();
    } catch (error) {
      console.warn('Notification permission', error);
    }
  }

  /** The system back on the home shell; always handled here. */
  onBack(): boolean {
    if (this.tab !== 0) {
      this.changePage(0);
      return true;
    }
    const now = this.now();
    if (now - this.lastBackPress <= EXIT_WINDOW_MS) {
      // The home shell is the bottom page: closing it closes the app.
      if (canGoBack()) goBack();
      else exitApp();
      return true;
    }
    this.lastBackPress = now;
    return true;
  }
}

export { badgeText } from '../core/unread_badge';
