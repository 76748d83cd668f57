import { objectOrNull } from '@/utils/json_readers';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface PlaceAddress {
  postcode: string | null;
  name: string | null;
  street: string | null;
  houseNumber: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
}

// A point the map could not draw is no place at all.
function coordinate(value: unknown, what: string, limit: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new TypeError(`A place's ${what} is not a coordinate`);
  }
  return value;
}

// A property of another type counts as absent: Photon sends numeric postcodes and house numbers
// for some places, and losing the whole place over one of them would be worse.
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A picked or geocoded place: a point with an optional address. */
export class PlaceInfo {
  constructor(
    readonly point: GeoPoint,
    readonly address: PlaceAddress | null = null,
  ) {}

  /**
   * Reads a Photon GeoJSON feature: "coordinates" are longitude then latitude. A feature without
   * numeric coordinates, or with one beyond 90 or 180 degrees, fails with a type error.
   */
  static fromPhotonFeature(feature: unknown): PlaceInfo {
    const coordinates = objectOrNull(objectOrNull(feature)?.geometry)?.coordinates;
    if (!Array.isArray(coordinates)) throw new TypeError('A place has no coordinates');
    const point = {
      latitude: coordinate(coordinates[1], 'latitude', 90),
      longitude: coordinate(coordinates[0], 'longitude', 180),
    };
    const properties = objectOrNull(objectOrNull(feature)?.properties);
    if (!properties) return new PlaceInfo(point);
    return new PlaceInfo(point, {
      postcode: text(properties.postcode),
      name: text(properties.name),
      street: text(properties.street),
      houseNumber: text(properties.housenumber),
      city: text(properties.city),
      state: text(properties.state),
      country: text(properties.country),
    });
  }
}
