export const calls: { fn: 'restartApp' | 'exitApp'; args: [] }[] = [];

export function reset(): void {
  calls.length = 0;
}

export async function restartApp(): Promise<void> {
  calls.push({ fn: 'restartApp', args: [] });
}

export function exitApp(): void {
  calls.push({ fn: 'exitApp', args: [] });
}
