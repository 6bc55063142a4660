// Test double: records every address the app opened and answers the results a test set. Like the
// Android build, openDefault hands http(s) links to the registered in-app page.
import { httpUrlOrNull } from './browser_choice';

type OpenFn = 'openDefault' | 'openCustomTab' | 'openExternal';

export const calls: { fn: OpenFn; args: [string] }[] = [];

const DEFAULT_RESULTS: Record<OpenFn, boolean> = {
  openDefault: true,
  openCustomTab: true,
  openExternal: true,
};

let results: Record<OpenFn, boolean> = { ...DEFAULT_RESULTS };
let inAppWebView: ((url: string) => void) | undefined;

/** What the next calls of `fn` answer. */
export function setResult(fn: OpenFn, value: boolean): void {
  results[fn] = value;
}

/** The addresses passed to `fn`, in order. */
export function urlsOpenedWith(fn: OpenFn): string[] {
  return calls.filter((c) => c.fn === fn).map((c) => c.args[0]);
}

export function reset(): void {
  calls.length = 0;
  results = { ...DEFAULT_RESULTS };
  inAppWebView = undefined;
}

export function setInAppWebViewHandler(handler: ((url: string) => void) | undefined): void {
  inAppWebView = handler;
}

export async function openDefault(url: string): Promise<boolean> {
  calls.push({ fn: 'openDefault', args: [url] });
  const web = httpUrlOrNull(url);
  if (web !== null && inAppWebView && results.openDefault) inAppWebView(web);
  return results.openDefault;
}

export async function openCustomTab(url: string): Promise<boolean> {
  calls.push({ fn: 'openCustomTab', args: [url] });
  return results.openCustomTab;
}

export async function openExternal(url: string): Promise<boolean> {
  calls.push({ fn: 'openExternal', args: [url] });
  return results.openExternal;
}
