/*
 * Forwards string reads, writes and deletes to expo-secure-store, keeping no copy here; a
 * rejection there reaches the caller through the returned promise.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/** The platform keeps these values encrypted (Android keystore). */
export const hasSecureStorage: boolean = true;

export function getItem(key: string): Promise<string | null> {
  return getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return deleteItemAsync(key);
}
