// Browsers have no secure storage: nothing is kept here, and callers keep such values elsewhere.
export const hasSecureStorage: boolean = false;

export async function getItem(_key: string): Promise<string | null> {
  return null;
}

export async function setItem(_key: string, _value: string): Promise<void> {}

export async function deleteItem(_key: string): Promise<void> {}
