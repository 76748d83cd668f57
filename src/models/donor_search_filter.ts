import { type BloodType, bloodTypeEnumToBackendString } from './blood_type';
import { PlaceInfo, type GeoPoint } from './place_info';
import { ResearchType } from './user_enums';

/** The radius of a search whose radius was never chosen, in kilometres. */
export const DEFAULT_RADIUS_KM = 20;

/** Where and whom the map search looks for, as the filter sets it. */
export interface DonorSearchFilter {
  compatibleOnly: boolean;
  /** Centre of a "city" search; none sends no town coordinates. */
  townPlace: PlaceInfo | null;
  /** The town's name as the filter shows it; only handed back to the filter. */
  townText: string;
  radiusKm: number;
  searchMethod: ResearchType;
}

export const initialDonorSearchFilter: DonorSearchFilter = {
  compatibleOnly: false,
  townPlace: null,
  townText: '',
  radiusKm: DEFAULT_RADIUS_KM,
  searchMethod: ResearchType.city,
};

/** What the filter screen hands back on apply: every key is always present. */
export interface DonorFilterResult {
  showOnlyCompatibleDonor: boolean;
  townInfo: PlaceInfo | null;
  cityText: string;
  radiusKm: number;
  searchMethod: ResearchType;
}

const searchMethods: readonly string[] = Object.values(ResearchType);

/**
 * The filter values of an applied filter result. A key that is missing (or holds something
 * else) takes its fallback: no town, so the next search sends no town coordinates.
 */
export function filterFromResult(result: Partial<Record<keyof DonorFilterResult, unknown>>) {
  const { showOnlyCompatibleDonor, townInfo, cityText, radiusKm, searchMethod } = result;
  return {
    compatibleOnly: typeof showOnlyCompatibleDonor === 'boolean' ? showOnlyCompatibleDonor : false,
    townPlace: townInfo instanceof PlaceInfo ? townInfo : null,
    townText: typeof cityText === 'string' ? cityText : '',
    radiusKm:
      typeof radiusKm === 'number' && Number.isFinite(radiusKm) ? radiusKm : DEFAULT_RADIUS_KM,
    searchMethod:
      typeof searchMethod === 'string' && searchMethods.includes(searchMethod)
        ? (searchMethod as ResearchType)
        : ResearchType.city,
  } satisfies DonorSearchFilter;
}

/** The filter's result map of the given values. */
export function filterResultOf(filter: DonorSearchFilter): DonorFilterResult {
  return {
    showOnlyCompatibleDonor: filter.compatibleOnly,
    townInfo: filter.townPlace,
    cityText: filter.townText,
    radiusKm: filter.radiusKm,
    searchMethod: filter.searchMethod,
  };
}

/**
 * The body of POST "/donors/search", keys in the backend's order. Both methods send the device's
 * coordinates (0 without a fix) and, with a town, the town's; only "radius" sends the radius.
 */
export function buildDonorSearchBody(
  bloodTypes: readonly BloodType[],
  hospitalName: string,
  filter: DonorSearchFilter,
  device: GeoPoint | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    bloodTypes: bloodTypes.map(bloodTypeEnumToBackendString),
    showOnlyCompatible: filter.compatibleOnly,
    hospitalName,
    searchMethod: filter.searchMethod,
    latitude: device?.latitude ?? 0,
    longitude: device?.longitude ?? 0,
  };
  if (filter.townPlace) {
    body.cityLatitude = filter.townPlace.point.latitude;
    body.cityLongitude = filter.townPlace.point.longitude;
  }
  if (filter.searchMethod === ResearchType.radius) body.searchRadius = filter.radiusKm;
  return body;
}
