// Test double of the clipboard: keeps every text put on it, newest last.
export const copied: string[] = [];

export function reset(): void {
  copied.length = 0;
}

export async function copyText(text: string): Promise<boolean> {
  copied.push(text);
  return true;
}
