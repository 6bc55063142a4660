/** Reloading the page runs start-up again. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}

/** Browsers only let a script close a tab it opened itself; elsewhere this does nothing. */
export function exitApp(): void {
  window.close();
}
