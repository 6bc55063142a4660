// On Android the app's face, Vazirmatn regular and bold, is built into the app under its family name by
// expo-font's config plugin (app.config.ts) and registered before React starts: nothing loads at run time.
export async function loadAppFont(_family: string): Promise<void> {}
