import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { StableCell } from '../stable_cell';

type Item = { id: string; text: string };

/** Called with the item's id each time its line is drawn. */
const drawn = jest.fn<void, [string]>();

/** Deliberately not memoised: whether it draws again is up to its cell. */
function Line({ item, note }: { item: Item; note: string }) {
  drawn(item.id);
  return <Text>{`${item.text}${note}`}</Text>;
}

function List({ data, note, stable }: { data: Item[]; note: string; stable: boolean }) {
  return (
    <FlatList<Item>
      inverted
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Line item={item} note={note} />}
      initialNumToRender={20}
      CellRendererComponent={stable ? StableCell : undefined}
    />
  );
}

const items = (n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, text: `پیام ${i}` }));

/** Draws the list, clears the counts, then draws it again with `next`'s data and note. */
function redraw(stable: boolean, next: (data: Item[]) => { data: Item[]; note: string }) {
  const data = items(8);
  const view = render(<List data={data} note="" stable={stable} />);
  drawn.mockClear();
  const { data: nextData, note } = next(data);
  act(() => view.rerender(<List data={nextData} note={note} stable={stable} />));
  // How many times each item's line was drawn by the second pass.
  const counts: Record<string, number> = {};
  for (const [id] of drawn.mock.calls) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}

describe('list cells that keep what they drew', () => {
  test('an item added at the start draws only its own line, though every other cell moves an index', () => {
    const fresh = { id: 'new', text: 'تازه' };
    expect(redraw(true, (data) => ({ data: [fresh, ...data], note: '' }))).toEqual({ new: 1 });
    expect(screen.getByText('تازه')).toBeTruthy();
    // The same change without it draws every line again: what the cells save.
    expect(Object.keys(redraw(false, (data) => ({ data: [fresh, ...data], note: '' }))).length).toBe(9);
  });

  test('an item replaced by a changed copy draws again, and shows its new text', () => {
    const drawn = redraw(true, (data) => ({
      data: data.map((item) => (item.id === 'm3' ? { ...item, text: 'ویرایش شده' } : item)),
      note: '',
    }));
    expect(drawn).toEqual({ m3: 1 });
    expect(screen.getByText('ویرایش شده')).toBeTruthy();
  });

  test('a change of what every line is drawn with draws them all again', () => {
    const drawn = redraw(true, (data) => ({ data, note: '!' }));
    expect(Object.keys(drawn).sort()).toEqual(
      items(8)
        .map((item) => item.id)
        .sort(),
    );
    expect(screen.getByText('پیام 0!')).toBeTruthy();
  });
});
