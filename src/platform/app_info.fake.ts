/*
 * Answers with version details held in a module variable, which a test can set, and records each
 * request. Resetting restores the default and empties the record.
 */
import type { AppInfo } from './app_info.types';

export type { AppInfo } from './app_info.types';

const DEFAULT_INFO: AppInfo = { versionName: '1.0.0', buildNumber: '1' };

export const calls: { fn: 'getAppInfo'; args: [] }[] = [];

let info: AppInfo = DEFAULT_INFO;

export function setAppInfo(value: AppInfo): void {
  info = value;
}

export function reset(): void {
  calls.length = 0;
  info = DEFAULT_INFO;
}

export async function getAppInfo(): Promise<AppInfo> {
  calls.push({ fn: 'getAppInfo', args: [] });
  // A copy keeps a caller's changes away from the shared default.
  return { ...info };
}
