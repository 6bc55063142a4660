// A list reply read item by item, for the loads whose bad item ends the filling: the records read
// before it stay, and a reply that is not a list gives none.
import { ParseError } from './json_read';

export function readRecordList<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) return [];
  const list: T[] = [];
  for (const item of data) {
    try {
      list.push(read(item));
    } catch (error) {
      if (error instanceof ParseError) break;
      throw error;
    }
  }
  return list;
}
