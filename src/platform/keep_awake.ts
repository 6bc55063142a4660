// Keeps the screen on while a player is shown (expo-keep-awake).
import {
  activateKeepAwakeAsync,
  deactivateKeepAwake,
  useKeepAwake as useNativeKeepAwake,
} from 'expo-keep-awake';

/** Keeps the screen on while the calling component is mounted. */
export function useKeepAwake(tag?: string): void {
  useNativeKeepAwake(tag, { suppressDeactivateWarnings: true });
}

export async function keepAwake(tag: string): Promise<void> {
  await activateKeepAwakeAsync(tag);
}

export async function allowSleep(tag: string): Promise<void> {
  await deactivateKeepAwake(tag).catch(() => undefined);
}
