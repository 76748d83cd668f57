import type { Registry } from '@/platform/registry/registry';
import { AnalyticsService } from './analytics_service';
import { type AuthFollowers, AuthService } from './auth_service';
import { DeviceService } from './device_service';

/**
 * The REST client and the auth service are registered before the services they call, which
 * import them in turn: they get these lookups instead of importing what they look up.
 */
export function authFollowersIn(registry: Registry): AuthFollowers {
  return {
    analytics: () => registry.instanceOrNull(AnalyticsService),
    device: () => registry.instanceOrNull(DeviceService),
  };
}

/** The bearer token of the REST client: the auth service's, read afresh for each request. */
export function accessTokenIn(registry: Registry): () => string {
  return () => registry.instanceOrNull(AuthService)?.accessToken ?? '';
}
