// Test fake: which keep-awake tags are held.
import { useEffect } from 'react';

export const held = new Set<string>();
let counter = 0;

export function reset(): void {
  held.clear();
}

export async function keepAwake(tag: string): Promise<void> {
  held.add(tag);
}

export async function allowSleep(tag: string): Promise<void> {
  held.delete(tag);
}

export function useKeepAwake(tag?: string): void {
  useEffect(() => {
    // Untagged callers each get their own key, keep-awake-1 then keep-awake-2, so one unmounting
    // leaves the other held; reset() does not restart the numbering.
    const key = tag ?? `keep-awake-${++counter}`;
    held.add(key);
    return () => {
      held.delete(key);
    };
  }, [tag]);
}
