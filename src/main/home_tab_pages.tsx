// The four tab pages of the home shell, keyed like the tabs.
import type { ComponentType } from 'react';

import { Dashboard } from './dashboard';
import { Obs } from './obs/obs';
import { Profile } from './profile';
import { TabPlaceholder } from './tab_placeholder';

const Chat = () => <TabPlaceholder title="پیام رسان" />;

export const homeTabPages: Record<string, ComponentType> = {
  dashboard: Dashboard,
  obs: Obs,
  chat: Chat,
  profile: Profile,
};
