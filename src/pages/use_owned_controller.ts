import { useEffect, useState } from 'react';

import { registry, type ServiceType } from '@/platform/registry/registry';

/**
 * The registered instance of a controller type, else a new one that this screen registers and
 * removes again when it leaves the screen tree (as a state builder that declares its controller).
 */
export function useOwnedController<T>(type: ServiceType<T>, create: () => T): T {
  const [scope] = useState(() => {
    const owned = !registry.isRegistered(type);
    return { controller: registry.findOrPut(type, create), owned };
  });
  useEffect(() => {
    if (!scope.owned) return;
    if (!registry.isRegistered(type)) registry.put(type, scope.controller);
    return () => {
      if (registry.instanceOrNull(type) === scope.controller) registry.remove(type);
    };
  }, [scope, type]);
  return scope.controller;
}
