import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { BloodType } from '@/models/blood_type';
import type { DonorResponse } from '@/models/donor_response';
import {
  buildDonorSearchBody,
  filterFromResult,
  initialDonorSearchFilter,
  type DonorFilterResult,
  type DonorSearchFilter,
} from '@/models/donor_search_filter';
import { PlaceInfo, type GeoPoint } from '@/models/place_info';
import type { DevicePosition } from '@/platform/location/location';
import { getAvatarUrl } from '@/utils/formatters';
import { log } from '@/utils/log';
import type { UserProfileController } from '@/services/user_profile_controller';

/** A donor's picture: the loaded address, or the app's own avatar when it did not load. */
export type AvatarImage = { uri: string } | 'fallback';

export interface DonorMarker {
  id: string;
  point: GeoPoint;
  image: AvatarImage;
}

export interface SearchDonorsDependencies<MapSetup> {
  bloodTypes: readonly BloodType[];
  hospitalName: string;
  location: {
    cachedPosition: DevicePosition | null;
    getCurrentPosition(): Promise<DevicePosition>;
  };
  profile: Pick<UserProfileController, 'searchDonor'>;
  /** Makes the map's set-up; fails when the settings were never loaded. */
  createMap: () => MapSetup;
  /** Loads a picture into the image cache; false (or a failure) when it cannot be loaded. */
  preloadImage: (uri: string) => Promise<boolean>;
  /** Shows a snack bar with the translation of the key. */
  notify: (messageKey: string) => void;
}

/** The picture shown for a donor: their own, else one generated from their name. */
export function donorAvatarUri(donor: Pick<DonorResponse, 'avatarUrl' | 'fullName'>): string {
  return donor.avatarUrl ? donor.avatarUrl : getAvatarUrl(donor.fullName);
}

/** A donor at exactly 0, 0 has no known position and gets no marker. */
export function hasPosition(point: GeoPoint): boolean {
  return point.latitude !== 0 || point.longitude !== 0;
}

/**
 * The map search of donors: the device's position, the search around it, the filter's values
 * and the markers of the current list. Only the newest search may change the list or end the
 * loading view, so a slow earlier answer never replaces the result of the filter now shown.
 */
export class SearchDonorsController<MapSetup = unknown> {
  loading = true;
  mapSetup: MapSetup | null = null;
  devicePosition: DevicePosition | null = null;
  donors: readonly DonorResponse[] = [];
  /** A search has answered: its donors are worth listing even when no map could be made. */
  answered = false;
  filter: DonorSearchFilter = initialDonorSearchFilter;
  mapReady = false;
  markers: DonorMarker[] = [];
  /** Bumped by each search: the key of the map view shown after it. */
  searchCount = 0;

  private placedPoints: GeoPoint[] = [];
  private newestSearchSettled = true;
  // Each placement belongs to one map view; clearing map ready ends it.
  private mapGeneration = 0;
  private disposed = false;

  constructor(private readonly deps: SearchDonorsDependencies<MapSetup>) {
    makeAutoObservable<
      SearchDonorsController<MapSetup>,
      'deps' | 'placedPoints' | 'newestSearchSettled' | 'disposed'
    >(
      this,
      {
        deps: false,
        placedPoints: false,
        newestSearchSettled: false,
        disposed: false,
        // Replaced whole, never changed in place: no need to watch what is inside.
        mapSetup: observableRef,
        donors: observableRef,
        filter: observableRef,
        markers: observableRef,
      },
      { autoBind: true },
    );
  }

  get isOpen(): boolean {
    return !this.disposed;
  }

  /** Position, town, map, then the first search. */
  async loadMap(): Promise<void> {
    this.loading = true;
    try {
      const { location } = this.deps;
      const position = location.cachedPosition ?? (await location.getCurrentPosition());
      location.cachedPosition = position;
      runInAction(() => {
        this.devicePosition = position;
        this.filter = {
          ...this.filter,
          townPlace: new PlaceInfo({ latitude: position.latitude, longitude: position.longitude }),
        };
      });
      const setup = this.deps.createMap();
      runInAction(() => {
        this.mapSetup = setup;
      });
      await this.searchDonors();
    } catch (error) {
      log.debug('', error);
      if (this.isOpen) this.deps.notify('map_search.error_loading_map');
    } finally {
      // A search that is still running ends the loading view itself.
      if (this.isOpen && this.newestSearchSettled) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  async searchDonors(): Promise<void> {
    const search = ++this.searchCount;
    this.clearMapReady();
    this.markers = [];
    this.loading = true;
    this.newestSearchSettled = false;
    const body = buildDonorSearchBody(
      this.deps.bloodTypes,
      this.deps.hospitalName,
      this.filter,
      this.devicePosition,
    );
    try {
      const donors = await this.deps.profile.searchDonor(body);
      if (this.isOpen && search === this.searchCount) {
        runInAction(() => {
          this.donors = donors;
          this.answered = true;
        });
      }
    } catch (error) {
      log.debug('', error);
      if (this.isOpen && search === this.searchCount) {
        this.deps.notify('map_search.error_searching_donors');
      }
    } finally {
      if (search === this.searchCount) this.newestSearchSettled = true;
      if (this.isOpen && search === this.searchCount) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  /** The filter's answer: nothing keeps everything; a result is stored and searched. */
  async applyFilterResult(
    result: Partial<Record<keyof DonorFilterResult, unknown>> | null,
  ): Promise<void> {
    if (!result || !this.isOpen) return;
    this.filter = filterFromResult(result);
    await this.searchDonors();
  }

  /** The current map view reported that it is ready. */
  onMapReady(): void {
    this.mapReady = true;
    void this.placeDonorMarkers();
  }

  /** One marker per located donor, each added once its picture has loaded, in list order. */
  async placeDonorMarkers(): Promise<void> {
    if (!this.mapReady || !this.isOpen) return;
    const generation = this.mapGeneration;
    const stillShown = () => this.isOpen && this.mapReady && generation === this.mapGeneration;
    try {
      if (this.placedPoints.length > 0) {
        runInAction(() => {
          this.markers = [];
        });
        this.placedPoints = [];
      }
      const placed: GeoPoint[] = [];
      for (const donor of this.donors) {
        if (!stillShown()) return;
        const point = { latitude: donor.latitude, longitude: donor.longitude };
        if (!hasPosition(point)) continue;
        const uri = donorAvatarUri(donor);
        const loaded = await this.deps.preloadImage(uri).catch(() => false);
        if (!stillShown()) return;
        runInAction(() => {
          this.markers = [
            ...this.markers,
            { id: donor.id, point, image: loaded ? { uri } : 'fallback' },
          ];
        });
        placed.push(point);
      }
      this.placedPoints = placed;
    } catch (error) {
      log.debug('', error);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearMapReady();
  }

  private clearMapReady(): void {
    this.mapReady = false;
    this.mapGeneration++;
    this.placedPoints = [];
  }
}
