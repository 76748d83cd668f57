import { reaction } from 'mobx';

import type { AnalyticsParams, AnalyticsSdk } from '@/platform/analytics/analytics';
import { registry as appRegistry, type OnInit, type Registry } from '@/platform/registry/registry';
import { log } from '@/utils/log';
import { AuthService } from './auth_service';

/** A route of the root navigator: its key tells two openings of the same route apart. */
export interface CurrentRoute {
  key: string;
  name: string;
}

/** Reports each route that becomes current as a screen view under its route name. */
export interface ScreenViewObserver {
  onRouteChanged(route: CurrentRoute): void;
}

/**
 * Usage reports. Reporting never disturbs the app: every failure is logged and swallowed, and
 * callers never wait on an event for a decision.
 */
export class AnalyticsService implements OnInit {
  private readonly auth: AuthService;
  private screenObserver: ScreenViewObserver | null = null;
  private lastRouteKey: string | null = null;

  constructor(
    private readonly sdk: AnalyticsSdk,
    registry: Registry,
  ) {
    this.auth = registry.find(AuthService);
  }

  /** The registered service, or null; callers skip their event without one. */
  static get instanceOrNull(): AnalyticsService | null {
    return appRegistry.instanceOrNull(AnalyticsService);
  }

  onInit(): void {
    reaction(
      () => this.auth.signedIn,
      (signedIn) => void this._syncUser(signedIn),
      { fireImmediately: true },
    );
  }

  async _syncUser(signedIn: boolean): Promise<void> {
    try {
      const id = signedIn ? this.auth.userId : '';
      await this.sdk.setUserId(id === '' ? null : id);
    } catch (error) {
      log.debug('Analytics setUserId failed: ', error);
    }
  }

  async logEvent(name: string, parameters?: AnalyticsParams): Promise<void> {
    try {
      await this.sdk.logEvent(name, parameters);
    } catch (error) {
      log.debug(`Analytics logEvent(${name}) failed: `, error);
    }
  }

  async logLogin(method: string): Promise<void> {
    try {
      await this.sdk.logLogin(method);
    } catch (error) {
      log.debug('Analytics logLogin failed: ', error);
    }
  }

  logLogout(): Promise<void> {
    return this.logEvent('logout');
  }

  logDonorSearch(
    anonymous: boolean,
    bloodGroupCount: number,
    resultCount: number,
    searchMethod: string,
  ): Promise<void> {
    return this.logEvent('donor_search', {
      search_method: searchMethod,
      blood_group_count: Math.trunc(bloodGroupCount),
      result_count: Math.trunc(resultCount),
      anonymous,
    });
  }

  logBloodRequestCreated(urgency: string, quantity: number): Promise<void> {
    return this.logEvent('blood_request_created', { urgency, quantity: Math.trunc(quantity) });
  }

  logPendingBloodRequestSaved(bloodGroupCount: number, quantity: number): Promise<void> {
    return this.logEvent('pending_blood_request_saved', {
      blood_group_count: Math.trunc(bloodGroupCount),
      quantity: Math.trunc(quantity),
    });
  }

  logBloodRequestAccepted(): Promise<void> {
    return this.logEvent('blood_request_accepted');
  }

  logBloodRequestWithdrawn(): Promise<void> {
    return this.logEvent('blood_request_withdrawn');
  }

  logBloodRequestDeleted(): Promise<void> {
    return this.logEvent('blood_request_deleted');
  }

  logDonorResponseRejected(): Promise<void> {
    return this.logEvent('donor_response_rejected');
  }

  logConversationStarted(): Promise<void> {
    return this.logEvent('conversation_started');
  }

  logMessageSent(): Promise<void> {
    return this.logEvent('message_sent');
  }

  logDonorContacted(channel: 'phone' | 'whatsapp'): Promise<void> {
    return this.logEvent('donor_contacted', { channel });
  }

  /** The root navigator's screen-view observer, made on first use. */
  get observer(): ScreenViewObserver {
    this.screenObserver ??= {
      onRouteChanged: ({ key, name }) => {
        // The navigator reports every state change; a screen view is a change of current route,
        // and a second chat opened over a first is a new route of the same name.
        if (key === this.lastRouteKey) return;
        this.lastRouteKey = key;
        void this.sdk
          .logScreenView(name)
          .catch((error: unknown) => log.debug('Analytics screen view failed: ', error));
      },
    };
    return this.screenObserver;
  }
}
