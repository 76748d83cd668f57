import type { Registry } from '@/platform/registry/registry';
import { AnalyticsService } from './analytics_service';
import { type AuthFollowers, AuthService } from './auth_service';
import { DeviceService } from './device_service';

/**
 * The services the auth service reports to, looked up when it calls them: they are registered
 * after it and import it.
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
