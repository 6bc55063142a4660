/** Reloading the page runs start-up again. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}

/** A browser tab cannot end itself: the page stays as it is. */
export function exitApp(): void {}
