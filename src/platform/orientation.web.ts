// A browser window keeps the orientation of the device or desktop it runs on.
export async function lockPortraitUp(): Promise<void> {}

export async function lockPortrait(): Promise<void> {}

export async function lockLandscape(): Promise<void> {}

export async function unlockOrientation(): Promise<void> {}
