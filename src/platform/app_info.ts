import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppInfo } from './app_info.types';

export type { AppInfo } from './app_info.types';

/** The installed package's version name and version code. */
export async function getAppInfo(): Promise<AppInfo> {
  return { versionName: nativeApplicationVersion ?? '', buildNumber: nativeBuildVersion ?? '' };
}
