// Waits, inside act, until `check` stops throwing (an expect that holds), or fails with its last error
// after 5 s: for what a page shows once a reply over real HTTP has arrived.
import { act } from '@testing-library/react-native';

export async function until(check: () => void): Promise<void> {
  await act(async () => {
    for (let waited = 0; ; waited += 20) {
      try {
        check();
        return;
      } catch (error) {
        if (waited > 5000) throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}
