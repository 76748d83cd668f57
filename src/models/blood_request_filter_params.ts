import { BloodType, bloodTypeEnumToBackendString } from './blood_type';
import { RequestStatus, RequestVisibility, type UrgencyLevel } from './request_enums';

export interface BloodRequestFilterFields {
  bloodTypes: readonly BloodType[];
  urgency: UrgencyLevel | null;
  visibility: RequestVisibility;
  transportCovered: boolean;
  refreshmentOffered: boolean;
  lat: number | null;
  lon: number | null;
  radiusKm: number | null;
  cityLat: number | null;
  cityLon: number | null;
}

/** The feed's defaults: any group and urgency, active requests, no flag, no location. */
const defaults: BloodRequestFilterFields = {
  bloodTypes: [],
  urgency: null,
  visibility: RequestVisibility.active,
  transportCovered: false,
  refreshmentOffered: false,
  lat: null,
  lon: null,
  radiusKm: null,
  cityLat: null,
  cityLon: null,
};

const statusesByVisibility: Readonly<Record<RequestVisibility, readonly RequestStatus[]>> = {
  active: [RequestStatus.OPEN, RequestStatus.PARTIALLY_FULFILLED],
  expiredCancelled: [RequestStatus.EXPIRED, RequestStatus.CANCELLED],
  all: [
    RequestStatus.OPEN,
    RequestStatus.PARTIALLY_FULFILLED,
    RequestStatus.FULFILLED,
    RequestStatus.CANCELLED,
    RequestStatus.EXPIRED,
  ],
  completed: [RequestStatus.FULFILLED],
};

/** Decimal text without an exponent, so that a tiny coordinate still reads as a number. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The request feed's query. */
export class BloodRequestFilterParams implements BloodRequestFilterFields {
  readonly bloodTypes: readonly BloodType[];
  readonly urgency: UrgencyLevel | null;
  readonly visibility: RequestVisibility;
  readonly transportCovered: boolean;
  readonly refreshmentOffered: boolean;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly radiusKm: number | null;
  readonly cityLat: number | null;
  readonly cityLon: number | null;

  constructor(given: Partial<BloodRequestFilterFields> = {}) {
    const fields = { ...defaults, ...given };
    this.bloodTypes = [...new Set(fields.bloodTypes)];
    this.urgency = fields.urgency;
    this.visibility = fields.visibility;
    this.transportCovered = fields.transportCovered;
    this.refreshmentOffered = fields.refreshmentOffered;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.radiusKm = fields.radiusKm;
    this.cityLat = fields.cityLat;
    this.cityLon = fields.cityLon;
  }

  static statusesFor(visibility: RequestVisibility): readonly RequestStatus[] {
    return statusesByVisibility[visibility];
  }

  /**
   * The query of the feed in its wire form, keys in the backend's order: each list is one value
   * joined by commas, flags are "true"/"false". A town centre wins over a position, and a radius
   * goes only with the position it belongs to.
   */
  toQueryParameters(): Record<string, string> {
    const query: Record<string, string> = {
      statuses: BloodRequestFilterParams.statusesFor(this.visibility).join(','),
      transportCovered: String(this.transportCovered),
      refreshmentOffered: String(this.refreshmentOffered),
    };
    if (this.bloodTypes.length > 0) {
      query.bloodTypes = this.bloodTypes.map(bloodTypeEnumToBackendString).join(',');
    }
    if (this.urgency !== null) query.urgency = this.urgency;
    if (this.cityLat !== null && this.cityLon !== null) {
      query.cityLat = plainDecimal(this.cityLat);
      query.cityLon = plainDecimal(this.cityLon);
    } else if (this.lat !== null && this.lon !== null) {
      query.lat = plainDecimal(this.lat);
      query.lon = plainDecimal(this.lon);
      if (this.radiusKm !== null) query.radiusKm = plainDecimal(this.radiusKm);
    }
    return query;
  }
}
