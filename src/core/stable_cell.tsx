// A list cell that draws again only when what it holds has changed. A list draws every cell of its window
// again whenever its data changes, and an item added at the start moves every other one to a new index,
// so one new message in a long conversation would redraw every cell; with this as the list's
// `CellRendererComponent`, a cell whose item element is the same as before keeps what it drew.
import { isValidElement, memo, type ComponentType } from 'react';
import { View, type FlatListProps, type ViewProps } from 'react-native';

type CellProps =
  NonNullable<FlatListProps<unknown>['CellRendererComponent']> extends ComponentType<infer P> ? P : never;

function StableCellView({ style, onLayout, onFocusCapture, children }: CellProps) {
  // The list's own cell hands its View the focus handler too, which View's types do not name.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

function shallowEqual(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The same value, or two arrays (a style, the cell's children) whose elements are the same one by one. */
function sameParts(a: unknown, b: unknown, same: (x: unknown, y: unknown) => boolean): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((x, i) => same(x, b[i]));
}

/** Two elements of one type and key with shallowly equal props draw the same. */
function sameElement(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return (
    isValidElement(a) &&
    isValidElement(b) &&
    a.type === b.type &&
    a.key === b.key &&
    shallowEqual(a.props as object, b.props as object)
  );
}

/**
 * The index is left out: the cell does not draw it, and the list reads a cell's current index itself when
 * the cell reports its layout. The focus handler is made afresh on every pass of the list but only names
 * the cell's key, which is compared.
 */
function sameCell(prev: CellProps, next: CellProps): boolean {
  return (
    prev.cellKey === next.cellKey &&
    Object.is(prev.item, next.item) &&
    prev.onLayout === next.onLayout &&
    sameParts(prev.style, next.style, Object.is) &&
    sameParts(prev.children, next.children, sameElement)
  );
}

export const StableCell = memo(StableCellView, sameCell);
