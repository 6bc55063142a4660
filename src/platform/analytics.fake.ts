export type AnalyticsCall = { fn: 'logEvent'; args: [string] };

export const calls: AnalyticsCall[] = [];

/** The names of the events logged so far, in order. */
export function loggedEvents(): string[] {
  return calls.map((c) => c.args[0]);
}

export function reset(): void {
  calls.length = 0;
}

export async function logEvent(name: string): Promise<void> {
  calls.push({ fn: 'logEvent', args: [name] });
}
