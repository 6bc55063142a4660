// Moving between the app's pages from a browser test or the benchmark, where the web build offers no
// system back key and no link yet to pages whose entry is not built.

/** Runs in the page: the navigation prop of the focused screen of the app's root stack, else of any screen. */
function findNavigation() {
  const root = document.getElementById('root');
  const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
  if (!key) throw new Error('no React root under #root');
  // The element keeps the root's first fiber; the tree on screen hangs from its root's `current`.
  const pending = [root[key].stateNode.current];
  let any = null;
  while (pending.length > 0) {
    const fiber = pending.pop();
    const props = fiber.memoizedProps;
    const navigation = props && props.route ? props.navigation : undefined;
    if (navigation && typeof navigation.dispatch === 'function') {
      if (navigation.isFocused()) return { navigation, route: props.route };
      any = any ?? { navigation, route: props.route };
    }
    if (fiber.sibling) pending.push(fiber.sibling);
    if (fiber.child) pending.push(fiber.child);
  }
  if (!any) throw new Error('no screen with a navigation prop is mounted');
  return any;
}

/**
 * Dispatches a navigation action (`{ type: 'PUSH', payload: { name, params } }`, `{ type: 'GO_BACK' }`)
 * from the focused page, as a tap on a link to a page or the system's back key would. The web build has
 * no back key, and no link yet to pages whose entry is not built: the action goes through the navigation
 * prop of the focused screen, found in React's tree under the root element.
 */
export async function navigateApp(page, action) {
  await page.evaluate(`(${findNavigation})().navigation.dispatch(${JSON.stringify(action)})`);
}

/** Opens the page `name` with `params` (plain JSON: records arrive as their fields) above the current one. */
export function openRoute(page, name, params) {
  return navigateApp(page, { type: 'PUSH', payload: { name, params } });
}

/** The name and params of the focused page. */
export function focusedRoute(page) {
  return page.evaluate(`(() => {
    const { route } = (${findNavigation})();
    return { name: route.name, params: JSON.parse(JSON.stringify(route.params ?? null)) };
  })()`);
}
