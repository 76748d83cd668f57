import { BloodRequestFilterParams } from './blood_request_filter_params';
import { type BloodType, bloodTypes } from './blood_type';
import { PlaceInfo, type GeoPoint } from './place_info';
import { RequestVisibility, type UrgencyLevel, urgencyLevels } from './request_enums';
import { ResearchType } from './user_enums';

/** The distance of a radius search whose distance was never chosen, in kilometres. */
export const DEFAULT_MAX_DISTANCE_KM = 20;

/** The request feed's filter, as the feed keeps it and hands it to the filter screen. */
export interface RequestFeedFilter {
  bloodGroups: readonly BloodType[];
  urgency: UrgencyLevel | null;
  /** No mode: no location restriction. */
  mode: ResearchType | null;
  maxDistanceKm: number;
  /** The picked town, centre of a city search. */
  villeInfo: PlaceInfo | null;
  cityText: string;
  visibility: RequestVisibility;
  transportCovered: boolean;
  refreshmentCovered: boolean;
}

export const initialRequestFeedFilter: RequestFeedFilter = {
  bloodGroups: [],
  urgency: null,
  mode: null,
  maxDistanceKm: DEFAULT_MAX_DISTANCE_KM,
  villeInfo: null,
  cityText: '',
  visibility: RequestVisibility.active,
  transportCovered: false,
  refreshmentCovered: false,
};

/** What the filter screen hands back on apply: every key is always present. */
export interface RequestFilterResult {
  selectedBloodGroups: BloodType[];
  selectedUrgency: UrgencyLevel | null;
  mode: ResearchType | null;
  maxDistanceKm: number;
  villeInfo: PlaceInfo | null;
  cityText: string;
  visibility: RequestVisibility;
  transportCovered: boolean;
  refreshmentCovered: boolean;
}

/**
 * Whether the feed is narrowed at all: a group, an urgency, a location mode, another status
 * choice or one of the two conditions. A distance or a town text alone narrows nothing.
 */
export function hasActiveFilters(filter: RequestFeedFilter): boolean {
  return (
    filter.bloodGroups.length > 0 ||
    filter.urgency !== null ||
    filter.mode !== null ||
    filter.visibility !== RequestVisibility.active ||
    filter.transportCovered ||
    filter.refreshmentCovered
  );
}

export function requestFilterResultOf(filter: RequestFeedFilter): RequestFilterResult {
  return {
    selectedBloodGroups: [...filter.bloodGroups],
    selectedUrgency: filter.urgency,
    mode: filter.mode,
    maxDistanceKm: filter.maxDistanceKm,
    villeInfo: filter.villeInfo,
    cityText: filter.cityText,
    visibility: filter.visibility,
    transportCovered: filter.transportCovered,
    refreshmentCovered: filter.refreshmentCovered,
  };
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The first of the keys that holds a value. */
function firstOf(result: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) if (present(result[key])) return result[key];
  return undefined;
}

function groupsOf(value: unknown): BloodType[] {
  const listed = value instanceof Set ? [...value] : Array.isArray(value) ? value : [];
  const groups: BloodType[] = [];
  for (const element of listed) {
    if (bloodTypes.includes(element as BloodType) && !groups.includes(element as BloodType)) {
      groups.push(element as BloodType);
    }
  }
  return groups;
}

function memberOf<T extends string>(members: readonly T[], value: unknown): T | null {
  return members.includes(value as T) ? (value as T) : null;
}

const researchTypes: readonly ResearchType[] = Object.values(ResearchType);
const visibilities: readonly RequestVisibility[] = Object.values(RequestVisibility);

/**
 * The feed's filter after a filter screen closed with `result`. A key that is missing (or holds
 * something else) takes its fallback: the older keys "bloodGroups", "urgency" and "city" are
 * read too, a missing distance is 20 km and a missing status choice the active requests.
 */
export function feedFilterFromResult(result: Record<string, unknown>): RequestFeedFilter {
  const distance = result.maxDistanceKm;
  const cityText = firstOf(result, 'cityText', 'city');
  return {
    bloodGroups: groupsOf(firstOf(result, 'selectedBloodGroups', 'bloodGroups')),
    urgency: memberOf(urgencyLevels, firstOf(result, 'selectedUrgency', 'urgency')),
    mode: memberOf(researchTypes, result.mode),
    maxDistanceKm:
      typeof distance === 'number' && Number.isFinite(distance)
        ? distance
        : DEFAULT_MAX_DISTANCE_KM,
    villeInfo: result.villeInfo instanceof PlaceInfo ? result.villeInfo : null,
    cityText: typeof cityText === 'string' ? cityText : '',
    visibility: memberOf(visibilities, result.visibility) ?? RequestVisibility.active,
    transportCovered: result.transportCovered === true,
    refreshmentCovered: result.refreshmentCovered === true,
  };
}

/**
 * The feed's query: a radius search around `position` (the device's, else the profile's; none
 * when neither is known, which sends no location at all), or a search around the picked town.
 */
export function buildFilterParams(
  filter: RequestFeedFilter,
  position: GeoPoint | null,
): BloodRequestFilterParams {
  const radius = filter.mode === ResearchType.radius;
  const town = filter.mode === ResearchType.city ? filter.villeInfo?.point : undefined;
  return new BloodRequestFilterParams({
    bloodTypes: filter.bloodGroups,
    urgency: filter.urgency,
    visibility: filter.visibility,
    transportCovered: filter.transportCovered,
    refreshmentOffered: filter.refreshmentCovered,
    lat: radius ? (position?.latitude ?? null) : null,
    lon: radius ? (position?.longitude ?? null) : null,
    radiusKm: radius ? filter.maxDistanceKm : null,
    cityLat: town?.latitude ?? null,
    cityLon: town?.longitude ?? null,
  });
}
