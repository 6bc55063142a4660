// App links: the launching link is only written to the console; later links go to the link router,
// and the return from a course payment ("course.pay") clears the stack to a new splash under the catalogue.
import { resetStack } from './core/navigation';
import { getInitialLink, onLink } from './platform/app_links';
import { parseLink } from './platform/app_links.types';

export const PAYMENT_RETURN_HOST = 'course.pay';

export function handleAppLink(url: string): void {
  if (!url) return;
  const { host, id } = parseLink(url);
  if (!host) return;
  if (host === PAYMENT_RETURN_HOST) {
    resetStack(['SplashScreen', 'Amoozesh']);
    return;
  }
  // The router, with the app's HTTP client, loads at the first link rather than before the first screen.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require here defers the module
  const { gotoFromAppLink } = require('./core/link_router') as typeof import('./core/link_router');
  void gotoFromAppLink(host, id ?? 'null');
}

let listening = false;

export async function initUniLinks(): Promise<void> {
  if (listening) return;
  listening = true;
  try {
    const initial = await getInitialLink();
    if (initial) console.log('Initial app link', initial);
  } catch (error) {
    console.warn('Initial app link', error);
  }
  onLink(handleAppLink);
}

/** For tests. */
export function resetAppLinks(): void {
  listening = false;
}
