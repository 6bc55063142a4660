// The web build has no analytics service; events only reach the console.
export async function logEvent(name: string): Promise<void> {
  console.debug('analytics event', name);
}
