/*
 * Holds the state and actions behind one donor's details as a MobX store. initData fills in a
 * preview from the route's argument, then loads the full record; the driving route starts as soon
 * as both a donor and a ready map exist, whichever comes last. The contact actions build a link or
 * start a chat from the current donor and report failures through message keys. Callers attach the
 * map before reporting it ready, and dispose ends the store: work still pending then checks isOpen
 * before changing state or notifying.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { DrivingRoute } from '@/api/osrm_route_client';
import type { ChatConversation } from '@/database/schema';
import type { GeoPoint } from '@/models/place_info';
import type { UserModel } from '@/models/user_model';
import type { DevicePosition } from '@/platform/location/location';
import type { MapController } from '@/platform/map/map';
import type { Links } from '@/platform/links/links';
import type { AuthPromptOptions } from '@/models/auth_prompt_options';
import { formatDialNumber } from '@/utils/formatters';
import { log } from '@/utils/log';
import { dialLink, directionsLink, whatsAppLink } from '@/controllers/donor_contact_links';
import { resolveInitialArgs } from './donor_details_args';
import { routeFrame } from './route_frame';

export interface DonorDetailsDependencies {
  /** The route's argument and its path id. */
  argument: unknown;
  pathId?: string;
  profile: {
    getDonorDetails(id: string): Promise<UserModel>;
    readonly currentUser: UserModel | null;
  };
  location: {
    /**
     * Written as well as read: a position fetched for the route is stored back here, so later
     * readers need not ask the device again.
     */
    cachedPosition: DevicePosition | null;
    getCurrentPosition(): Promise<DevicePosition>;
  };
  /**
   * Null means that no route was found, which is handled like a failure.
   */
  routes: { drivingRoute(from: GeoPoint, to: GeoPoint): Promise<DrivingRoute | null> };
  /**
   * Read again after a chat has started, so it has to reflect the current session rather than a
   * snapshot.
   */
  auth: { readonly signedIn: boolean; readonly userId: string };
  /** The chat service, when one is registered. */
  chat: () => { startConversation(participantId: string): Promise<ChatConversation> } | null;
  /** The analytics service, when one is registered. */
  analytics: () => { logDonorContacted(channel: 'phone' | 'whatsapp'): Promise<void> } | null;
  links: Links;
  hosts: { whatsApp: string; directions: string };
  openChat: (conversation: ChatConversation) => void;
  showAuthPrompt: (options: AuthPromptOptions) => void;
  /** The translated label of the prompt's call button. */
  callLabel: () => string;
  /**
   * Takes a translation key, not the text itself.
   */
  notify: (messageKey: string) => void;
}

/**
 * One donor's details: the record, the driving route from the device (asked for once per
 * opening), and the contact actions. Nothing is written once the screen has closed.
 */
export class DonorDetailsController {
  loading = true;
  /**
   * True from the start, before any request, because the route waits for the donor and the map. It
   * goes false when the route ends, fails or is ruled out.
   */
  routeLoading = true;
  startingConversation = false;
  mapReady = false;
  routeStarted = false;
  donor: UserModel | null = null;
  searchDistance: number | null = null;
  route: DrivingRoute | null = null;
  devicePoint: GeoPoint | null = null;
  donorPoint: GeoPoint | null = null;

  /**
   * Kept from the arguments so that a chat can be started even when the donor has no id or did not
   * load.
   */
  private donorId = '';
  private map: Pick<MapController, 'moveTo' | 'stopTracking'> | null = null;
  private disposed = false;

  constructor(private readonly deps: DonorDetailsDependencies) {
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // them as keys. They are left unobserved, and autoBind lets the methods be passed around as
    // plain callbacks.
    makeAutoObservable<DonorDetailsController, 'deps' | 'donorId' | 'map' | 'disposed'>(
      this,
      {
        deps: false,
        donorId: false,
        map: false,
        disposed: false,
        // A route holds every point of its line; it is replaced whole, never changed in place.
        route: observableRef,
        devicePoint: observableRef,
        donorPoint: observableRef,
      },
      { autoBind: true },
    );
  }

  get isOpen(): boolean {
    return !this.disposed;
  }

  /**
   * Tells blank text from any other: "--" counts as a phone here, though no dial link can be made
   * from it.
   */
  get hasPhone(): boolean {
    return this.donor !== null && this.donor.phone.trim() !== '';
  }

  /** The route's length, else the distance the search reported. */
  get distanceKm(): number | null {
    return this.route?.distanceKm ?? this.searchDistance;
  }

  attachMap(map: Pick<MapController, 'moveTo' | 'stopTracking'> | null): void {
    this.map = map;
  }

  /** The record, then the route. */
  async initData(): Promise<void> {
    const initial = resolveInitialArgs(this.deps.argument, this.deps.pathId);
    this.donor = initial.donor;
    this.searchDistance = initial.searchDistance;
    this.donorId = initial.id;
    // Not awaited, so the record request starts without waiting for the route. It does nothing
    // unless the map is already ready.
    if (this.donor) void this.drawRouteIfNeeded();
    try {
      // Thrown inside the try so that a missing id ends in the same message and cleared flags as a
      // failed load.
      if (this.donorId === '') throw new Error('Missing donor id');
      const record = await this.deps.profile.getDonorDetails(this.donorId);
      if (!this.isOpen) return;
      // Code after an await runs outside the MobX action that wraps the method, so each later
      // write needs its own.
      runInAction(() => {
        this.donor = record;
        this.loading = false;
      });
      // Loading is already over here, so the record shows while the route is fetched. Route errors
      // are caught inside the call and do not trigger the load error's message.
      await this.drawRouteIfNeeded();
    } catch (error) {
      log.debug('Error loading donor details: ', error);
      if (this.isOpen) {
        this.deps.notify('utils.errors.check_internet');
        runInAction(() => {
          this.routeLoading = false;
        });
      }
    } finally {
      // Repeats the success path's write without effect; it is needed after a failure, where the
      // preview, if there is one, stays in place.
      if (this.isOpen) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  onMapReady(ready: boolean): void {
    if (!ready) return;
    this.mapReady = true;
    void this.drawRouteIfNeeded();
  }

  /** The two ends and the driving route between them, once a donor and the map are there. */
  async drawRouteIfNeeded(): Promise<void> {
    const donor = this.donor;
    // Called from several places, each time a condition may have become true; the call that finds
    // all of them met does the work.
    if (!donor || !this.mapReady || this.routeStarted) return;
    // A position of exactly 0, 0 counts as unknown. The started flag stays unset, so a preview
    // without a position does not stop the loaded record from getting its route.
    if (donor.latitude === 0 && donor.longitude === 0) {
      if (this.isOpen) this.routeLoading = false;
      return;
    }
    // Set before the first await, otherwise the map and the record could both pass the check above
    // and request two routes. It is not reset on failure, so there is one attempt per controller.
    this.routeStarted = true;
    try {
      const { location } = this.deps;
      const position = location.cachedPosition ?? (await location.getCurrentPosition());
      location.cachedPosition = position;
      if (!this.isOpen) return;
      const devicePoint = { latitude: position.latitude, longitude: position.longitude };
      const donorPoint = { latitude: donor.latitude, longitude: donor.longitude };
      // Both ends are published before the route is known, so they remain available for framing
      // even if the request fails.
      runInAction(() => {
        this.devicePoint = devicePoint;
        this.donorPoint = donorPoint;
      });
      const route = await this.deps.routes.drivingRoute(devicePoint, donorPoint);
      if (!this.isOpen) return;
      // Sends a missing route to the catch: it is logged without a message to the user, and
      // distanceKm keeps the search distance.
      if (!route) throw new Error('No route between the device and the donor');
      runInAction(() => {
        this.route = route;
      });
      await this.frameRoute();
    } catch (error) {
      log.debug('Donor route error: ', error);
    } finally {
      if (this.isOpen) {
        runInAction(() => {
          this.routeLoading = false;
        });
      }
    }
  }

  /** Centres and zooms the map on the route (also the route button's action). */
  async frameRoute(): Promise<void> {
    const { devicePoint, donorPoint, map } = this;
    if (!devicePoint || !donorPoint || !map) return;
    // Has its own try so that a failure to stop tracking does not prevent the move below.
    try {
      await map.stopTracking();
    } catch (error) {
      log.debug('disabledTracking error: ', error);
    }
    try {
      // With a route of 4.8 km the zoom is 14. Without a route the straight line between the ends
      // decides.
      const { centre, zoom } = routeFrame(devicePoint, donorPoint, this.route?.distanceKm ?? null);
      await map.moveTo(centre, zoom);
    } catch (error) {
      log.debug('Frame route error: ', error);
    }
  }

  async callDonor(): Promise<void> {
    const link = dialLink(this.donor?.phone ?? '');
    // Leaves before the analytics call, so a number that cannot be dialled is not counted as a
    // contact.
    if (!link) return;
    void this.deps.analytics()?.logDonorContacted('phone');
    await this.launch(link);
  }

  async openWhatsApp(): Promise<void> {
    const link = whatsAppLink(this.donor?.phone ?? '', this.deps.hosts.whatsApp);
    if (!link) return;
    void this.deps.analytics()?.logDonorContacted('whatsapp');
    await this.launch(link);
  }

  async openDirections(): Promise<void> {
    const donor = this.donor;
    if (!donor) return;
    const link = directionsLink(donor.latitude, donor.longitude, this.deps.hosts.directions);
    if (link) await this.launch(link);
  }

  /**
   * A chat with the donor for a signed-in user (a call for their own record); for a visitor the
   * sign-in prompt, offering a call when the donor's number is usable.
   */
  async startConversation(): Promise<void> {
    if (this.startingConversation) return;
    const { auth } = this.deps;
    if (!auth.signedIn) {
      // An empty result means the number is unusable, and the prompt then gets no call option.
      const number = formatDialNumber(this.donor?.phone ?? '');
      this.deps.showAuthPrompt(
        number === ''
          ? {}
          : {
              onAlternativeCall: () => void this.callDonor(),
              alternativeLabel: this.deps.callLabel(),
            },
      );
      return;
    }
    // Uses "||" rather than "??" so that an empty record id also falls back to the id the screen
    // was opened with.
    const donorId = this.donor?.id || this.donorId;
    // Dropping empty values keeps a missing profile or session id out of the comparison. A donor
    // without any id cannot be chatted with and is called instead.
    const selfIds = [this.deps.profile.currentUser?.id, auth.userId].filter(Boolean);
    if (!donorId || selfIds.includes(donorId)) {
      await this.callDonor();
      return;
    }
    // Set before the first await, so a second tap during the request returns at the top of the
    // method.
    this.startingConversation = true;
    // A chat started under one account is not opened once another one (or nobody) is signed in.
    const session = auth.userId;
    try {
      const chat = this.deps.chat();
      // A missing chat service ends in the same message as a failed request.
      if (!chat) throw new Error('No chat service');
      const conversation = await chat.startConversation(donorId);
      if (this.isOpen && auth.signedIn && auth.userId === session) {
        this.deps.openChat(conversation);
      }
    } catch (error) {
      log.debug('Could not start a conversation: ', error);
      if (this.isOpen) this.deps.notify('chat_room.start_failed');
    } finally {
      if (this.isOpen) {
        runInAction(() => {
          this.startingConversation = false;
        });
      }
    }
  }

  /**
   * Requests under way are not cancelled; they run on, and their isOpen checks then skip the state
   * changes.
   */
  dispose(): void {
    this.disposed = true;
    this.map = null;
  }

  private async launch(link: string): Promise<void> {
    // Stays false when opening throws, so a refusal and an error lead to the same single message.
    let opened = false;
    try {
      opened = await this.deps.links.open(link);
    } catch (error) {
      log.debug('Launch error: ', error);
    }
    if (!opened && this.isOpen) this.deps.notify('donor_detail.could_not_launch');
  }
}
