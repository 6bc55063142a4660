import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { registry, type PutOptions, type RegistryKey } from './registry';

/**
 * Registers the screen's controller at its first build and ties it to the screen's route. `make` is
 * called only when none is registered; a controller with loads or timers starts them there
 * (`() => new X().start()`), not in its constructor.
 */
export function useController<T extends A, A = T>(
  key: RegistryKey<T>,
  make: () => T,
  opts: Pick<PutOptions<A>, 'alias'> = {},
): T {
  const route = useRoute();
  const [controller] = useState(
    () =>
      registry.findOrNull(key) ?? registry.put<T, A>(key, make(), { route: route.key, alias: opts.alias }),
  );
  return controller;
}
