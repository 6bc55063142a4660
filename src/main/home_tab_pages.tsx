// The four tab pages of the home shell, keyed like the tabs.
import type { ComponentType } from 'react';

import { screens } from '../screens';
import { Dashboard } from './dashboard';
import { Obs } from './obs/obs';
import { Profile } from './profile';

export const homeTabPages: Record<string, ComponentType> = {
  dashboard: Dashboard,
  obs: Obs,
  chat: screens.Chat(),
  profile: Profile,
};
