/**
 * Both parts are text, so comparing build numbers directly orders characters, not numbers.
 */
export type AppInfo = { versionName: string; buildNumber: string };
