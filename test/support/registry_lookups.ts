import type { Registry } from '@/platform/registry/registry';
import { AnalyticsService } from '@/services/analytics_service';
import { type AuthFollowers, AuthService } from '@/services/auth_service';
import { DeviceService } from '@/services/device_service';

/**
 * The lookups that start-up gives the REST client and the auth service, for the worlds that
 * register the services themselves.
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
