// The two validators of the forms. Each answers nothing for a valid value, else the message the field
// then shows below itself.

export const REQUIRED_MESSAGE = 'این گزینه اجباری است!';

export type Validator<V> = (value: V) => string | undefined;

/** Only an empty text fails: a text of spaces alone is a text. */
export function requiredText(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text.length === 0 ? REQUIRED_MESSAGE : undefined;
}

/** A choice field's value is the chosen record's name; any value passes, none fails. */
export function requiredChoice(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? REQUIRED_MESSAGE : undefined;
}
