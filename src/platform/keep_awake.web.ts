// Web: the screen wake lock where the browser offers it; nothing where it does not or refuses it (a
// hidden tab, a page without permission).
import { useEffect } from 'react';

interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
}

const locks = new Map<string, Promise<Sentinel | undefined>>();
let counter = 0;

export async function keepAwake(tag: string): Promise<void> {
  if (locks.has(tag)) return;
  const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
  const lock = wakeLock ? wakeLock.request('screen').catch(() => undefined) : Promise.resolve(undefined);
  locks.set(tag, lock);
  await lock;
}

export async function allowSleep(tag: string): Promise<void> {
  const lock = locks.get(tag);
  if (!lock) return;
  locks.delete(tag);
  await (await lock)?.release().catch(() => undefined);
}

export function useKeepAwake(tag?: string): void {
  useEffect(() => {
    const key = tag ?? `keep-awake-${++counter}`;
    void keepAwake(key);
    return () => void allowSleep(key);
  }, [tag]);
}
