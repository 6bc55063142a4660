import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { registry, type PutOptions, type RegistryKey } from './registry';

export interface UseControllerOptions<A> extends Pick<PutOptions<A>, 'alias'> {
  /**
   * The page works on the controller of the page that opened it (the map's search field), when that
   * page is open; otherwise it makes its own.
   */
  fromOpener?: boolean;
}

/**
 * The page's own controller: made at the page's first build, found again by the page's route key, and
 * dropped (with its onClose) when the page closes, so two pages of one kind in the stack never share
 * one. A controller registered for the whole run under `key` is used as it is. `make` is called only
 * when there is none; a controller with loads or timers starts them there (`() => new X().start()`),
 * not in its constructor.
 */
export function useController<T extends A, A = T>(
  key: RegistryKey<T>,
  make: () => T,
  opts: UseControllerOptions<A> = {},
): T {
  const route = useRoute();
  const [controller] = useState(
    () =>
      registry.findForPage(key, route.key) ??
      (opts.fromOpener ? registry.findOrNull(key) : registry.findForRun(key)) ??
      registry.put<T, A>(key, make(), { route: route.key, alias: opts.alias }),
  );
  return controller;
}
