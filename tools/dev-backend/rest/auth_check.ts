import type { RouteModule } from '../backend';
import { requireUser } from '../auth/require_user';
import { sendJson } from '../http/json';

/** GET /api/auth/check: the bearer's profile and whether the account is set up. */
export const authCheckRoutes: RouteModule = (backend) => [
  {
    method: 'GET',
    path: '/api/auth/check',
    handler: ({ req, res }) => {
      const user = requireUser(backend, req);
      const profile = backend.state.profiles.get(user.id);
      sendJson(res, 200, profile ? { user: profile, isChecked: true } : { isChecked: false });
    },
  },
];
