// Test fake: a test moves the app between foreground and background with `setAppActive`.
const listeners = new Set<(active: boolean) => void>();
let active = true;

export function reset(): void {
  listeners.clear();
  active = true;
}

export function isAppActive(): boolean {
  return active;
}

export function onAppStateChange(listener: (active: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setAppActive(next: boolean): void {
  if (next === active) return;
  active = next;
  for (const listener of [...listeners]) listener(next);
}

export function listenerCount(): number {
  return listeners.size;
}
