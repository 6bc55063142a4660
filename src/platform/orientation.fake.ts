/**
 * Keeps the requested orientation in memory instead of turning a screen: each lock or unlock call
 * appends its name to a shared log and replaces the current lock. Both are module state that lasts
 * from one test to the next until reset clears them.
 */
export type Orientation = 'portraitUp' | 'portrait' | 'landscape' | 'unlocked';

/**
 * In call order, repeats included: locking landscape twice leaves two entries, though the current
 * lock is the same after both.
 */
export const calls: {
  fn: 'lockPortraitUp' | 'lockPortrait' | 'lockLandscape' | 'unlockOrientation';
  args: [];
}[] = [];

let current: Orientation = 'unlocked';

/** The lock the app asked for last. */
export function currentOrientation(): Orientation {
  return current;
}

export function reset(): void {
  // Emptied in place, because importers hold this very array; a new one would leave them reading
  // the old calls.
  calls.length = 0;
  current = 'unlocked';
}

export async function lockPortraitUp(): Promise<void> {
  calls.push({ fn: 'lockPortraitUp', args: [] });
  current = 'portraitUp';
}

export async function lockPortrait(): Promise<void> {
  calls.push({ fn: 'lockPortrait', args: [] });
  current = 'portrait';
}

export async function lockLandscape(): Promise<void> {
  calls.push({ fn: 'lockLandscape', args: [] });
  current = 'landscape';
}

export async function unlockOrientation(): Promise<void> {
  calls.push({ fn: 'unlockOrientation', args: [] });
  current = 'unlocked';
}
