/**
 * Records exit requests while the process runs on; `reset` empties the shared array.
 */
export const calls: { fn: 'exitApp'; args: [] }[] = [];

export function reset(): void {
  calls.length = 0;
}

export function exitApp(): void {
  calls.push({ fn: 'exitApp', args: [] });
}
