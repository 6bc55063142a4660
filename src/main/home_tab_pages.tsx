// The four tab pages of the home shell, keyed like the tabs.
import type { ComponentType } from 'react';

import { TabPlaceholder } from './tab_placeholder';

const Dashboard = () => <TabPlaceholder title="خانه" />;
const Obs = () => <TabPlaceholder title="پیگیری" />;
const Chat = () => <TabPlaceholder title="پیام رسان" />;
const Profile = () => <TabPlaceholder title="پروفایل" />;

export const homeTabPages: Record<string, ComponentType> = {
  dashboard: Dashboard,
  obs: Obs,
  chat: Chat,
  profile: Profile,
};
