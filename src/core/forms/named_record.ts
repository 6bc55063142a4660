// The records a choice field offers: anything with a `name`, by which a choice finds its record again.

export interface NamedRecord {
  readonly name?: string;
}

/** The test whether a record's name is exactly `name`. */
export function sameName(name: string): (record: NamedRecord) => boolean {
  return (record) => record.name === name;
}

/** The first record named `name`: where two share a name, the earlier one. */
export function firstNamed<T extends NamedRecord>(list: readonly T[], name: string): T | undefined {
  return list.find(sameName(name));
}
