// Moving between the app's pages from a browser test or the benchmark, where the web build offers no
// system back key and no link yet to pages whose entry is not built.

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {keyof import('../src/core/routes.ts').RootParams} RouteName */
/** @typedef {{ type: string, payload?: object }} NavigationAction */
/** @typedef {{ dispatch: (action: NavigationAction) => void, isFocused: () => boolean }} Navigation */
/** @typedef {{ name: string, params?: object }} Route */
/**
 * The part of a React fiber the walk reads.
 * @typedef {{ memoizedProps: { route?: Route, navigation?: Navigation } | null, sibling: Fiber | null, child: Fiber | null }} Fiber
 */

/** Runs in the page: the navigation prop of the focused screen of the app's root stack, else of any screen. */
function findNavigation() {
  const root = document.getElementById('root');
  const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
  if (!key) throw new Error('no React root under #root');
  // The element keeps the root's first fiber; the tree on screen hangs from its root's `current`.
  const container = /** @type {Record<string, { stateNode: { current: Fiber } }>} */ (
    /** @type {unknown} */ (root)
  );
  const pending = [container[key].stateNode.current];
  /** @type {{ navigation: Navigation, route: Route } | null} */
  let any = null;
  for (let fiber = pending.pop(); fiber; fiber = pending.pop()) {
    const props = fiber.memoizedProps;
    const route = props?.route;
    const navigation = route ? props?.navigation : undefined;
    if (route && navigation && typeof navigation.dispatch === 'function') {
      if (navigation.isFocused()) return { navigation, route };
      any = any ?? { navigation, route };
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
 * @param {Page} page
 * @param {NavigationAction} action
 */
export async function navigateApp(page, action) {
  await page.evaluate(`(${findNavigation})().navigation.dispatch(${JSON.stringify(action)})`);
}

/**
 * Opens the page `name` with `params` (plain JSON: records arrive as their fields) above the current one.
 * @param {Page} page
 * @param {RouteName} name
 * @param {object} [params]
 */
export function openRoute(page, name, params) {
  return navigateApp(page, { type: 'PUSH', payload: { name, params } });
}

/**
 * The name and params of the focused page.
 * @param {Page} page
 * @returns {Promise<{ name: RouteName, params: Record<string, unknown> | null }>}
 */
export function focusedRoute(page) {
  return page.evaluate(`(() => {
    const { route } = (${findNavigation})();
    return { name: route.name, params: JSON.parse(JSON.stringify(route.params ?? null)) };
  })()`);
}
