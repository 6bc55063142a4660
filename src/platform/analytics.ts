import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logEvent as logAnalyticsEvent } from '@react-native-firebase/analytics';

/** Logs an event without parameters; a build without a Firebase app logs nothing. */
export async function logEvent(name: string): Promise<void> {
  if (getApps().length === 0) return;
  await logAnalyticsEvent(getAnalytics(), name);
}
