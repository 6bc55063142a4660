import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { registry, type ControllerType } from './registry';

/** Registers the screen's controller at its first build and ties it to the screen's route. */
export function useController<T>(type: ControllerType<T>, make: () => T): T {
  const route = useRoute();
  const [controller] = useState(
    () => registry.findOrNull(type) ?? registry.put(type, make(), { route: route.key }),
  );
  return controller;
}
