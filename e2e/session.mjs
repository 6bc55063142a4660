// A stored session for the web build, set before the app's code runs (browser tests and benchmark).

/**
 * Stores a session before the app's code runs: the web build keeps the token and the uid in box "app",
 * which MMKV's web store puts in localStorage under "app\<key>".
 */
export async function signIn(page, token, uid) {
  await page.addInitScript(
    ({ token, uid }) => {
      window.localStorage.setItem('app\\token', token);
      if (uid !== null) window.localStorage.setItem('app\\uid', String(uid));
    },
    { token, uid: uid ?? null },
  );
}
