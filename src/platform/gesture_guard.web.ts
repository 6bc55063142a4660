// Two things a browser does with drags that the app's own swipes must not meet:
// - it sends a click at the end of every mouse drag that starts and ends on the same element, and
//   react-native-web runs a press from that click. A drag is never a tap: the click that ends a mouse
//   drag of more than a few pixels is stopped before the app sees it. Touch drags end in no click.
// - a finger's sideways swipe that nothing scrolls goes back (or forward) in the tab's history. The
//   swipes belong to the app's pager and carousels: the document does not overscroll sideways.
const DRAG_SLOP = 10;

let installed = false;
let start: { x: number; y: number } | null = null;
let dragged = false;

/** Makes sure that a drag never ends in a tap and that sideways swipes stay the app's; once. */
export function installGestureGuard(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  document.addEventListener(
    'pointerdown',
    (e) => {
      start = e.pointerType === 'mouse' ? { x: e.clientX, y: e.clientY } : null;
      dragged = false;
    },
    true,
  );
  document.addEventListener(
    'pointermove',
    (e) => {
      if (start === null || e.buttons === 0) return;
      if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > DRAG_SLOP) dragged = true;
    },
    true,
  );
  document.addEventListener(
    'click',
    (e) => {
      const wasDrag = dragged;
      start = null;
      dragged = false;
      if (!wasDrag) return;
      e.preventDefault();
      e.stopPropagation();
    },
    true,
  );
}
