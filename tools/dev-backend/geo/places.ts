/** A few places of Cameroon, enough for the demo's reverse geocoding. */
export interface Place {
  /**
   * Unique across both lists: towns count up from 1000, addresses from 2001.
   */
  osmId: number;
  /**
   * Sent out as the feature's type; it also decides between osm_type 'R' and 'W'.
   */
  kind: 'city' | 'street' | 'house';
  name: string;
  /**
   * Decimal degrees, latitude before longitude; GeoJSON output swaps them.
   */
  latitude: number;
  longitude: number;
  /**
   * For a town this repeats its own name, so that search and output treat both lists alike.
   */
  city: string;
  state: string;
  street?: string;
  housenumber?: string;
  /**
   * No entry of the two lists sets it, so their features carry no postcode.
   */
  postcode?: string;
}

/**
 * Rows are name, latitude, longitude, state. TypeScript infers each cell as string or number,
 * hence the casts below, which do not check the order. The id comes from the row's position:
 * Douala gets 1000, Maroua 1014. Adding a row in the middle shifts the ids after it, so append new
 * towns at the end.
 */
export const TOWNS: Place[] = [
  ['Douala', 4.0511, 9.7679, 'Littoral'],
  ['Yaoundé', 3.848, 11.5021, 'Centre'],
  ['Bafoussam', 5.4781, 10.4176, 'Ouest'],
  ['Bamenda', 5.9597, 10.146, 'Nord-Ouest'],
  ['Buea', 4.1527, 9.241, 'Sud-Ouest'],
  ['Limbe', 4.0167, 9.2, 'Sud-Ouest'],
  ['Kumba', 4.6363, 9.4469, 'Sud-Ouest'],
  ['Kribi', 2.94, 9.91, 'Sud'],
  ['Ebolowa', 2.9, 11.15, 'Sud'],
  ['Edéa', 3.8, 10.1333, 'Littoral'],
  ['Nkongsamba', 4.9547, 9.9404, 'Littoral'],
  ['Bertoua', 4.5772, 13.6846, 'Est'],
  ['Ngaoundéré', 7.3277, 13.5847, 'Adamaoua'],
  ['Garoua', 9.3017, 13.3921, 'Nord'],
  ['Maroua', 10.5956, 14.3247, 'Extrême-Nord'],
].map(([name, latitude, longitude, state], index) => ({
  osmId: 1000 + index,
  kind: 'city' as const,
  name: name as string,
  latitude: latitude as number,
  longitude: longitude as number,
  city: name as string,
  state: state as string,
}));

/**
 * Reverse lookup prefers these over towns within its address reach. Their city must be spelled as
 * in TOWNS for a town search to find both.
 */
export const ADDRESSES: Place[] = [
  {
    osmId: 2001,
    kind: 'street',
    name: 'Rue Joss',
    street: 'Rue Joss',
    latitude: 4.0486,
    longitude: 9.7013,
    city: 'Douala',
    state: 'Littoral',
  },
  {
    osmId: 2002,
    kind: 'street',
    name: 'Boulevard de la Liberté',
    street: 'Boulevard de la Liberté',
    latitude: 4.0469,
    longitude: 9.7044,
    city: 'Douala',
    state: 'Littoral',
  },
  {
    osmId: 2003,
    kind: 'house',
    name: 'Hôpital Laquintinie',
    street: 'Rue Laquintinie',
    housenumber: '1',
    latitude: 4.0572,
    longitude: 9.7123,
    city: 'Douala',
    state: 'Littoral',
  },
  {
    osmId: 2004,
    kind: 'street',
    name: 'Avenue Kennedy',
    street: 'Avenue Kennedy',
    latitude: 3.8667,
    longitude: 11.5167,
    city: 'Yaoundé',
    state: 'Centre',
  },
  {
    osmId: 2005,
    kind: 'house',
    name: 'Hôpital Central de Yaoundé',
    street: 'Rue Henri Dunant',
    housenumber: '12',
    latitude: 3.8753,
    longitude: 11.5105,
    city: 'Yaoundé',
    state: 'Centre',
  },
];

/** A place as a Photon GeoJSON feature. */
export function placeFeature(place: Place) {
  // GeoJSON puts longitude first. Optional fields are spread in only when set, so the key is
  // absent rather than undefined: Rue Joss gets a street but no housenumber.
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
    properties: {
      osm_type: place.kind === 'city' ? 'R' : 'W',
      osm_id: place.osmId,
      country: 'Cameroon',
      countrycode: 'CM',
      name: place.name,
      ...(place.street ? { street: place.street } : {}),
      ...(place.housenumber ? { housenumber: place.housenumber } : {}),
      ...(place.postcode ? { postcode: place.postcode } : {}),
      city: place.city,
      state: place.state,
      type: place.kind,
    },
  };
}
