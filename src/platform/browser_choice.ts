/** Browsers that show custom tabs, tried in this order when the default browser cannot. */
export const FALLBACK_TAB_BROWSERS = ['org.mozilla.firefox', 'com.microsoft.emmx'] as const;

/**
 * The browser package for a custom tab: the default browser when it supports tabs, else the first
 * installed fallback browser; undefined leaves the choice to the system.
 */
export function chooseCustomTabBrowser(defaultPkg: string | null, supporting: string[]): string | undefined {
  if (defaultPkg !== null && supporting.includes(defaultPkg)) return defaultPkg;
  return FALLBACK_TAB_BROWSERS.find((pkg) => supporting.includes(pkg));
}

/** The address without its leading blanks when it is an http or https link; null otherwise. */
export function httpUrlOrNull(url: string): string | null {
  const trimmed = url.trimStart();
  return /^https?:\/\//i.test(trimmed) ? trimmed : null;
}
