import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ApiResponse } from '@/api/rest/rest_client';
import type { DrivingRoute } from '@/api/osrm_route_client';
import type { ChatConversation } from '@/database/schema';
import type { BloodRequestModel } from '@/models/blood_request_model';
import type { GeoPoint } from '@/models/place_info';
import type { DonorResponseStatus } from '@/models/request_enums';
import type { UserModel } from '@/models/user_model';
import type { DevicePosition } from '@/platform/location/location';
import type { MapController } from '@/platform/map/map';
import type { Links } from '@/platform/links/links';
import { StartedSession, type SessionSource } from '@/services/started_session';
import type { SnackBarMessage } from '@/models/snack_bar_message';
import { log } from '@/utils/log';
import { hasAcceptedResponse, hospitalPointOf } from './blood_request_details_view';
import { RequestDetailsActions } from './blood_request_details_actions';

export interface RequestDetailsDependencies {
  /** The route's "id". */
  pathId: string | undefined;
  requests: {
    loadBloodRequestDetails(id: string): Promise<BloodRequestModel | null>;
    hasUserAcceptedRequest(id: string): Promise<DonorResponseStatus | null>;
    acceptBloodRequest(id: string): Promise<ApiResponse>;
    withdrawBloodRequestResponse(id: string): Promise<BloodRequestModel>;
    deleteBloodRequest(id: string | null | undefined): Promise<boolean>;
  };
  profile: { readonly currentUser: UserModel | null };
  auth: SessionSource;
  location: {
    readonly cachedPosition: DevicePosition | null;
    getCurrentPosition(): Promise<DevicePosition>;
  };
  routes: { drivingRoute(from: GeoPoint, to: GeoPoint): Promise<DrivingRoute | null> };
  /** The chat service, when one is registered. */
  chat: () => { startConversation(participantId: string): Promise<ChatConversation> } | null;
  links: Links;
  directionsHost: string;
  openChat: (conversation: ChatConversation) => void;
  /** Home on the requests tab, in place of the closed dialog. */
  openHomeOnRequests: () => void;
  showAuthPrompt: () => void;
  /** A message on this screen. */
  notify: (message: SnackBarMessage) => void;
  /** A message on whatever screen is on top once this one has been left. */
  announce: (message: SnackBarMessage) => void;
}

/**
 * One blood request: the record and the signed-in user's answer to it, the hospital's marker and
 * the driving route from the device (drawn once, after the first load), and the actions of the
 * screen (`actions`). Nothing is written once the screen has closed.
 */
export class BloodRequestDetailsController {
  loading = true;
  routeLoading = true;
  request: BloodRequestModel | null = null;
  myResponse: DonorResponseStatus | null = null;
  hasAccepted = false;
  route: DrivingRoute | null = null;
  hospitalMarker: GeoPoint | null = null;
  readonly actions: RequestDetailsActions;

  private map: Pick<MapController, 'moveTo' | 'stopTracking'> | null = null;
  private disposed = false;

  constructor(private readonly deps: RequestDetailsDependencies) {
    this.actions = new RequestDetailsActions(this, deps);
    makeAutoObservable<BloodRequestDetailsController, 'deps' | 'map' | 'disposed'>(
      this,
      {
        deps: false,
        map: false,
        disposed: false,
        actions: false,
        // Records are replaced whole, never changed in place.
        request: observableRef,
        route: observableRef,
        hospitalMarker: observableRef,
      },
      { autoBind: true },
    );
  }

  get isOpen(): boolean {
    return !this.disposed;
  }

  /** The request could not be had (gone, refused, no network): the sheet says so, with a retry. */
  get loadFailed(): boolean {
    return !this.loading && this.request === null;
  }

  get currentUser(): UserModel | null {
    return this.deps.profile.currentUser;
  }

  attachMap(map: Pick<MapController, 'moveTo' | 'stopTracking'> | null): void {
    this.map = map;
  }

  dispose(): void {
    this.disposed = true;
    this.map = null;
  }

  /** The first load: the request, then the hospital's marker and the route to it. */
  async initData(): Promise<void> {
    try {
      await this.refreshRequestDetails();
      const hospital = hospitalPointOf(this.request);
      if (hospital && this.isOpen) {
        const device = await this.devicePosition();
        if (!this.isOpen) return;
        await this.map?.moveTo(device);
        runInAction(() => {
          this.hospitalMarker = hospital;
        });
        const route = await this.deps.routes.drivingRoute(device, hospital);
        if (!this.isOpen) return;
        if (!route) throw new Error('No route to the hospital');
        runInAction(() => {
          this.route = route;
        });
      }
    } catch (error) {
      log.debug('Error loading blood request details: ', error);
      if (this.isOpen) this.deps.notify('blood_request_detail.error_loading');
    } finally {
      if (this.isOpen) {
        runInAction(() => {
          this.loading = false;
          this.routeLoading = false;
        });
      }
    }
  }

  /** The sheet's retry after a failed load: the first load again, marker and route included. */
  retry(): Promise<void> {
    this.routeLoading = true;
    return this.initData();
  }

  /** Reloads the request and, for a signed-in user, their answer to it. */
  async refreshRequestDetails(): Promise<void> {
    this.loading = true;
    const session = new StartedSession(this.deps.auth);
    try {
      const id = this.deps.pathId || this.request?.id || '';
      if (id !== '') {
        const request = await this.deps.requests.loadBloodRequestDetails(id);
        if (!this.isOpen) return;
        runInAction(() => {
          this.request = request;
        });
      }
      const requestId = this.request?.id;
      if (requestId && this.deps.auth.signedIn) {
        const response = await this.deps.requests.hasUserAcceptedRequest(requestId);
        // An answer read under a session that has ended is not this user's.
        if (!this.isOpen || session.ended) return;
        runInAction(() => {
          this.myResponse = response;
          this.hasAccepted = hasAcceptedResponse(response);
        });
      }
    } catch (error) {
      log.debug('Failed to refresh request details: ', error);
    } finally {
      if (this.isOpen) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  /** The first side button: the hospital at street level, or the device without a hospital. */
  async recenter(): Promise<void> {
    const map = this.map;
    if (!map) return;
    try {
      await map.stopTracking();
    } catch (error) {
      log.debug('disabledTracking error: ', error);
    }
    try {
      const hospital = hospitalPointOf(this.request);
      if (hospital) await map.moveTo(hospital, 16);
      else await map.moveTo(await this.devicePosition());
    } catch (error) {
      log.debug('Recenter error: ', error);
    }
  }

  /** The device's position: the last fix a screen took, else a fresh one. */
  devicePosition(): Promise<GeoPoint> {
    const cached = this.deps.location.cachedPosition;
    const position = cached ? Promise.resolve(cached) : this.deps.location.getCurrentPosition();
    return position.then(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}
