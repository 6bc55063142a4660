import Constants from 'expo-constants';

import type { AppInfo } from './app_info.types';

export type { AppInfo } from './app_info.types';

/** The web build has no installed package: the version comes from the app's config. */
export async function getAppInfo(): Promise<AppInfo> {
  return { versionName: Constants.expoConfig?.version ?? '', buildNumber: '1' };
}
