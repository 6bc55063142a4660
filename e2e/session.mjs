// A stored session for the web build, set before the app's code runs (browser tests and benchmark).

/**
 * Stores a session before the app's code runs: the web build keeps the token and the uid in box "app",
 * which MMKV's web store puts in localStorage under "app\<key>".
 *
 * By default the session is stored before every load of the page. With `once`, only before the first
 * load in the tab: a log-out, or the app ending a rejected session, and the reload after it then find
 * no session, as on a device.
 * @param {import('playwright-core').Page} page
 * @param {string} token
 * @param {number | string | null} [uid]
 * @param {{ once?: boolean }} [options]
 */
export async function signIn(page, token, uid, { once = false } = {}) {
  await page.addInitScript(
    ({ token, uid, once }) => {
      if (once) {
        // sessionStorage outlives reloads of the tab, so it marks that the session went in already.
        if (window.sessionStorage.getItem('e2e-session-stored') !== null) return;
        window.sessionStorage.setItem('e2e-session-stored', '1');
      }
      window.localStorage.setItem('app\\token', token);
      if (uid !== null) window.localStorage.setItem('app\\uid', String(uid));
    },
    { token, uid: uid ?? null, once },
  );
}
