// On Android a press that turns into a drag is cancelled by whichever view takes the drag over, and a
// sideways swipe inside the app never leaves it, so there is nothing to guard.

/** Makes sure that a drag never ends in a tap and that sideways swipes stay the app's; nothing here. */
export function installGestureGuard(): void {}
