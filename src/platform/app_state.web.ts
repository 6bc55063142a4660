// Web: a tab is in the foreground while its page is visible.
export function isAppActive(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

export function onAppStateChange(listener: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let last = isAppActive();
  const handle = () => {
    const active = isAppActive();
    if (active === last) return;
    last = active;
    listener(active);
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
