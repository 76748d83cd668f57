import { makeAutoObservable, runInAction } from 'mobx';

import { isApiError } from '@/api/api_error';
import { PlaceInfo, type GeoPoint } from '@/models/place_info';
import type { DevicePosition } from '@/platform/location/location';
import type { MapController } from '@/platform/map/map';
import { log } from '@/utils/log';
import { placeDisplayText } from './location_picker_text';

export const SEARCH_DEBOUNCE_MS = 600;
export const REGION_DEBOUNCE_MS = 800;
export const SEARCH_LIMIT = '20';
/** West, south, east, north of the Cameroon box. */
export const SEARCH_BBOX = '8.38,1.65,16.20,13.08';

/** Timers, injected so that tests drive the debounces with a fake clock. */
export interface Clock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One GET to the geocoding service; resolves with the decoded JSON answer. */
export type HttpGet = (
  url: string,
  options: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<unknown>;

/** What the picker needs of the location service. */
export interface PickerLocationSource {
  cachedPosition: DevicePosition | null;
  getCurrentPosition(): Promise<DevicePosition>;
  reverseLocation(
    latitude: number,
    longitude: number,
    showOnlyTown: boolean,
    signal?: AbortSignal,
  ): Promise<PlaceInfo>;
}

export interface LocationPickerDependencies {
  showOnlyTown: boolean;
  http: HttpGet;
  clock: Clock;
  location: PickerLocationSource;
  /** The geocoding service's address, without the "/api/" path. */
  geocodingBaseUrl: string;
  /** The "User-Agent" text, or null where the platform refuses to send one (browsers). */
  userAgent: string | null;
  /** The text of "languageCode" in the current language. */
  languageCode: () => string;
}

export type Suggestions =
  { kind: 'none' } | { kind: 'places'; places: PlaceInfo[] } | { kind: 'error' };

function isCancellation(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (isApiError(error) && error.cancelled);
}

function readPlaces(data: unknown): PlaceInfo[] {
  const features =
    typeof data === 'object' && data !== null ? (data as { features?: unknown }).features : null;
  return Array.isArray(features)
    ? features.map((feature) => PlaceInfo.fromPhotonFeature(feature))
    : [];
}

/**
 * The location picker's search and reverse-lookup logic: typing searches after a pause, moving
 * the map reverse-geocodes its centre after a pause, and each new request cancels the one before
 * it. Nothing touches the state once the screen has closed.
 */
export class LocationPickerController {
  fieldText = '';
  suggestions: Suggestions = { kind: 'none' };
  searching = false;
  selectedPlace: PlaceInfo | null = null;
  userPoint: GeoPoint | null = null;

  private lastQuery = '';
  // Moves the screen itself makes; several overlap when suggestions are tapped in quick turn, and
  // the map's reports count as the screen's own until the last of them has ended.
  private ownMoves = 0;
  // Moves to the device that the user asked for with the my-position button: like a move by hand.
  private askedMoves = 0;
  // The field holds text the user typed (not a place the screen wrote into it).
  private typing = false;
  // The waiting or running lookup follows a move the user made (else one the map made itself).
  private lookupByUser = false;
  private disposed = false;
  private searchTimer: unknown = null;
  private regionTimer: unknown = null;
  private searchHandle: AbortController | null = null;
  private reverseHandle: AbortController | null = null;
  private map: Pick<MapController, 'moveTo' | 'centerPoint'> | null = null;

  constructor(private readonly deps: LocationPickerDependencies) {
    makeAutoObservable<
      LocationPickerController,
      | 'deps'
      | 'lastQuery'
      | 'ownMoves'
      | 'askedMoves'
      | 'typing'
      | 'lookupByUser'
      | 'disposed'
      | 'searchTimer'
      | 'regionTimer'
      | 'searchHandle'
      | 'reverseHandle'
      | 'map'
    >(this, {
      deps: false,
      lastQuery: false,
      ownMoves: false,
      askedMoves: false,
      typing: false,
      lookupByUser: false,
      disposed: false,
      searchTimer: false,
      regionTimer: false,
      searchHandle: false,
      reverseHandle: false,
      map: false,
    });
  }

  get showOnlyTown(): boolean {
    return this.deps.showOnlyTown;
  }

  get canConfirm(): boolean {
    return this.selectedPlace !== null;
  }

  /** Fetches the device position: the cached one, else a fresh fix stored back in the cache. */
  async start(): Promise<void> {
    try {
      const { location } = this.deps;
      let position = location.cachedPosition;
      if (!position) {
        position = await location.getCurrentPosition();
        location.cachedPosition = position;
      }
      if (this.disposed) return;
      const { latitude, longitude } = position;
      runInAction(() => {
        this.userPoint = { latitude, longitude };
      });
    } catch (error) {
      log.debug('Could not get the device position: ', error);
    }
  }

  attachMap(map: Pick<MapController, 'moveTo' | 'centerPoint'> | null): void {
    this.map = map;
  }

  /** The field's text listener: the user typed. */
  onTextChanged(text: string): void {
    // A closed screen has no listeners: a late call from the field starts nothing.
    if (this.disposed) return;
    this.fieldText = text;
    const query = text.trim();
    this.typing = query !== '';
    if (this.typing && !this.lookupByUser) this.stopLookup('Search text typed');
    if (query === '') {
      this.stopSearch('Search text cleared');
      return;
    }
    if (query.length < 3 || query === this.lastQuery) return;
    this.lastQuery = query;
    this.clearTimer('searchTimer');
    this.searchTimer = this.deps.clock.setTimeout(() => {
      this.searchTimer = null;
      void this.search(query);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The field's clear button. */
  clear(): void {
    this.fieldText = '';
    this.typing = false;
    this.stopSearch('Search cleared');
  }

  /**
   * The map's region-change listener, told whether the user moved the map by hand. While the
   * user types a search, a move the map makes by itself (such as its jump to the device once the
   * position is known) must not write its place over the typed text.
   */
  onRegionChanged(byUser: boolean): void {
    if (this.ownMoves > 0 || this.disposed) return;
    const userMove = byUser || this.askedMoves > 0;
    if (!userMove && this.typing) return;
    this.clearTimer('regionTimer');
    this.reverseHandle?.abort('Map moved again');
    this.lookupByUser = userMove;
    this.regionTimer = this.deps.clock.setTimeout(() => {
      this.regionTimer = null;
      void this.reverseGeocodeCentre();
    }, REGION_DEBOUNCE_MS);
  }

  async selectSuggestion(place: PlaceInfo): Promise<void> {
    // The tapped place is the user's latest choice: a lookup of where the map stood before must
    // not replace it.
    this.stopLookup('Suggestion tapped');
    this.writeField(placeDisplayText(place, this.showOnlyTown));
    this.selectedPlace = place;
    this.searching = false;
    if (!this.map) return;
    this.ownMoves += 1;
    try {
      await this.map.moveTo(place.point);
    } catch (error) {
      log.debug('Could not move the map: ', error);
    } finally {
      this.ownMoves -= 1;
    }
  }

  /** Moves the map to the device; the move leads to a reverse geocoding like a move by hand. */
  async moveToUser(): Promise<void> {
    if (!this.userPoint || !this.map) return;
    this.askedMoves += 1;
    try {
      await this.map.moveTo(this.userPoint);
    } catch (error) {
      log.debug('Could not move the map: ', error);
    } finally {
      this.askedMoves -= 1;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer('searchTimer');
    this.clearTimer('regionTimer');
    this.searchHandle?.abort('Widget disposed');
    this.reverseHandle?.abort('Widget disposed');
    this.searchHandle = null;
    this.reverseHandle = null;
    this.map = null;
  }

  /** The place search request's address, with its parameters in their fixed order. */
  searchUrl(query: string): string {
    const params = new URLSearchParams();
    params.append('q', query);
    params.append('limit', SEARCH_LIMIT);
    params.append('lang', this.deps.languageCode());
    params.append('bbox', SEARCH_BBOX);
    if (this.userPoint) {
      params.append('lat', String(this.userPoint.latitude));
      params.append('lon', String(this.userPoint.longitude));
    }
    if (this.showOnlyTown) params.append('layer', 'city');
    return `${this.deps.geocodingBaseUrl.replace(/\/+$/, '')}/api/?${params.toString()}`;
  }

  private async search(query: string): Promise<void> {
    if (this.disposed) return;
    this.searchHandle?.abort('New search request started');
    const handle = new AbortController();
    this.searchHandle = handle;
    this.searching = true;
    const headers: Record<string, string> = this.deps.userAgent
      ? { 'User-Agent': this.deps.userAgent }
      : {};
    try {
      const data = await this.deps.http(this.searchUrl(query), { headers, signal: handle.signal });
      if (this.disposed || handle.signal.aborted) return;
      const places = readPlaces(data);
      runInAction(() => {
        this.suggestions = { kind: 'places', places };
      });
    } catch (error) {
      if (isCancellation(error, handle.signal) || this.disposed) return;
      log.debug('Place search failed: ', error);
      runInAction(() => {
        this.suggestions = { kind: 'error' };
      });
    } finally {
      // Only the current search may clear the flag, so an overtaken one cannot hide its successor.
      if (!this.disposed && this.searchHandle === handle) {
        runInAction(() => {
          this.searching = false;
        });
      }
    }
  }

  private async reverseGeocodeCentre(): Promise<void> {
    if (this.disposed || !this.map) return;
    const handle = new AbortController();
    this.reverseHandle = handle;
    try {
      const point = await this.map.centerPoint();
      if (this.disposed || handle.signal.aborted) return;
      const place = await this.deps.location.reverseLocation(
        point.latitude,
        point.longitude,
        this.showOnlyTown,
        handle.signal,
      );
      if (this.disposed || handle.signal.aborted) return;
      runInAction(() => {
        this.writeField(placeDisplayText(place, this.showOnlyTown));
        this.selectedPlace = place;
      });
    } catch (error) {
      if (isCancellation(error, handle.signal)) return;
      log.debug('Reverse geocoding failed: ', error);
    }
  }

  /** Writes the field as the screen, not the user: it must not start a search. */
  private writeField(text: string): void {
    this.fieldText = text;
    this.lastQuery = text;
    this.typing = false;
  }

  private stopLookup(reason: string): void {
    this.clearTimer('regionTimer');
    this.reverseHandle?.abort(reason);
    this.reverseHandle = null;
  }

  private stopSearch(reason: string): void {
    this.clearTimer('searchTimer');
    this.searchHandle?.abort(reason);
    this.searchHandle = null;
    this.lastQuery = '';
    this.searching = false;
    this.suggestions = { kind: 'places', places: [] };
  }

  private clearTimer(which: 'searchTimer' | 'regionTimer'): void {
    if (this[which] !== null) this.deps.clock.clearTimeout(this[which]);
    this[which] = null;
  }
}
