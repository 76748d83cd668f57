import { useEffect, useState } from 'react';

import { NavController } from '../../controllers/nav_controller';
import { registry } from '../../platform/registry/registry';

/**
 * The tab holder of a home shell: the registered one, else a new one that this shell registers
 * and removes again when it leaves the screen, so the next shell starts on the dashboard.
 */
export function useShellNavController(): NavController {
  const [scope] = useState(() => {
    const owned = !registry.isRegistered(NavController);
    return { controller: registry.findOrPut(NavController, () => new NavController()), owned };
  });
  useEffect(() => {
    if (!scope.owned) return;
    if (!registry.isRegistered(NavController)) registry.put(NavController, scope.controller);
    return () => {
      if (registry.instanceOrNull(NavController) === scope.controller) {
        registry.remove(NavController);
      }
    };
  }, [scope]);
  return scope.controller;
}
