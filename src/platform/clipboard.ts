// The system clipboard on the device, through expo-clipboard.
import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the clipboard; answers false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch (error) {
    console.warn('Clipboard write failed', error);
    return false;
  }
}
