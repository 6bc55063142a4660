/** A browser tab cannot end itself: the page stays as it is. */
export function exitApp(): void {}
