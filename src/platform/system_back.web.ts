// A browser has no back key of its own for the app: Escape stands in for it, so pages without a back
// arrow (the map, its search) can be left, and dialogs that refuse the back keep refusing it.
const handlers: (() => boolean)[] = [];
let unhandled: () => void = () => undefined;
let listening = false;

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return;
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
  unhandled();
}

/**
 * react-native-web's modal would close itself on Escape as well, after the handler here has acted: the
 * key would close two things. Modals get no close callback of their own; their handler here closes them.
 */
export const MODAL_TAKES_BACK: boolean = false;

export function onSystemBack(handler: () => boolean): () => void {
  if (!listening && typeof window !== 'undefined') {
    // In the capture phase: react-native-web's text fields stop their key events from bubbling, and
    // Escape is the back key also while a field has the focus.
    window.addEventListener('keydown', onKey, true);
    listening = true;
  }
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** What a press does when no handler consumes it: the app closes its top page. */
export function setUnhandledBack(fallback: () => void): void {
  unhandled = fallback;
  onSystemBack(() => false);
}
