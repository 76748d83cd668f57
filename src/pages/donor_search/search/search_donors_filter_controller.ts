import { makeAutoObservable } from 'mobx';

import { PlaceInfo } from '@/models/place_info';
import { ResearchType } from '@/models/user_enums';
import {
  DEFAULT_RADIUS_KM,
  filterResultOf,
  type DonorFilterResult,
  type DonorSearchFilter,
} from '@/models/donor_search_filter';
import type { DevicePosition } from '@/platform/location/location';
import { townTextOf } from '@/utils/filter_text';

export const MIN_RADIUS_KM = 10;
export const MAX_RADIUS_KM = 300;
export const RADIUS_DIVISIONS = 35;

/**
 * The donor search filter's form: the compatible-only switch, the town, the radius and which of
 * the two areas is searched. It starts from the map search's values and sends nothing itself.
 */
export class SearchDonorsFilterController {
  showOnlyCompatibleDonor: boolean;
  townInfo: PlaceInfo | null;
  townText: string;
  radiusKm: number;
  searchMethod: ResearchType;

  constructor(
    initial: DonorSearchFilter,
    private readonly location: { readonly cachedPosition: DevicePosition | null },
  ) {
    this.showOnlyCompatibleDonor = initial.compatibleOnly;
    this.townInfo = initial.townPlace;
    this.townText = initial.townText;
    this.radiusKm = clampRadius(initial.radiusKm);
    this.searchMethod = initial.searchMethod;
    makeAutoObservable<SearchDonorsFilterController, 'location'>(
      this,
      { location: false },
      { autoBind: true },
    );
  }

  get usesRadius(): boolean {
    return this.searchMethod === ResearchType.radius;
  }

  setShowOnlyCompatible(value: boolean): void {
    this.showOnlyCompatibleDonor = value;
  }

  /** Moving the slider chooses the radius search. */
  moveRadius(value: number): void {
    this.radiusKm = clampRadius(value);
    this.searchMethod = ResearchType.radius;
  }

  setUseRadius(on: boolean): void {
    this.searchMethod = on ? ResearchType.radius : ResearchType.city;
  }

  /** A picked town becomes the centre of a city search; no place changes nothing. */
  pickTown(place: PlaceInfo | null): void {
    if (!place) return;
    this.townText = townTextOf(place);
    this.townInfo = place;
    this.searchMethod = ResearchType.city;
  }

  /** Back to a city search around the device's last known position. */
  reset(): void {
    const position = this.location.cachedPosition;
    this.showOnlyCompatibleDonor = false;
    this.townInfo = new PlaceInfo({
      latitude: position?.latitude ?? 0,
      longitude: position?.longitude ?? 0,
    });
    this.townText = '';
    this.radiusKm = DEFAULT_RADIUS_KM;
    this.searchMethod = ResearchType.city;
  }

  get result(): DonorFilterResult {
    return filterResultOf({
      compatibleOnly: this.showOnlyCompatibleDonor,
      townPlace: this.townInfo,
      townText: this.townText,
      radiusKm: this.radiusKm,
      searchMethod: this.searchMethod,
    });
  }
}

function clampRadius(value: number): number {
  if (!Number.isFinite(value)) return DEFAULT_RADIUS_KM;
  return Math.min(MAX_RADIUS_KM, Math.max(MIN_RADIUS_KM, value));
}
