import { useEffect, useState } from 'react';

import { ApiClient } from '@/api/api_client';
import { UserSetupController } from './user_setup_controller';
import { registry } from '@/platform/registry/registry';

/**
 * The wizard's answers for its first step: the registered controller, else a new one that this
 * step registers and removes again when it closes, so the next wizard starts afresh.
 */
export function useOwnedSetupController(): UserSetupController {
  const [scope] = useState(() => {
    const owned = !registry.isRegistered(UserSetupController);
    const controller = registry.findOrPut(
      UserSetupController,
      () => new UserSetupController(() => registry.find(ApiClient)),
    );
    return { controller, owned };
  });
  useEffect(() => {
    let owned = scope.owned;
    // The step this one replaced may have taken its controller away in the meantime.
    if (!registry.isRegistered(UserSetupController)) {
      registry.put(UserSetupController, scope.controller);
      owned = true;
    }
    return () => {
      if (owned && registry.instanceOrNull(UserSetupController) === scope.controller) {
        registry.remove(UserSetupController);
      }
    };
  }, [scope]);
  return scope.controller;
}

/** The answers of the wizard whose first step is open below. */
export function useSetupController(): UserSetupController {
  const [controller] = useState(() => registry.find(UserSetupController));
  return controller;
}
