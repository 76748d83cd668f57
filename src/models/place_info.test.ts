/*
 * Checks how a Photon GeoJSON feature becomes a place with a point and an optional address. One
 * well-formed feature is the base, and the cases spread it or reuse its parts, so that each shows
 * the effect of a single change. Unusable address data costs only the property concerned, while an
 * unusable point makes the reader throw.
 */
import { PlaceInfo } from './place_info';

const douala = {
  geometry: { type: 'Point', coordinates: [9.7043, 4.0483] },
  properties: {
    postcode: '00237',
    name: 'Akwa',
    street: 'Boulevard de la Liberté',
    housenumber: '12',
    city: 'Douala',
    state: 'Littoral',
    country: 'Cameroon',
  },
};

describe('PlaceInfo.fromPhotonFeature', () => {
  it('reads longitude then latitude and the whole address', () => {
    const place = PlaceInfo.fromPhotonFeature(douala);
    expect(place.point).toEqual({ latitude: 4.0483, longitude: 9.7043 });
    expect(place.address).toEqual({
      postcode: '00237',
      name: 'Akwa',
      street: 'Boulevard de la Liberté',
      houseNumber: '12',
      city: 'Douala',
      state: 'Littoral',
      country: 'Cameroon',
    });
  });

  it('reads whole-number coordinates', () => {
    // The new geometry also lacks "type": the reader looks only at "coordinates".
    const place = PlaceInfo.fromPhotonFeature({ ...douala, geometry: { coordinates: [10, 4] } });
    expect(place.point).toEqual({ latitude: 4, longitude: 10 });
  });

  it('counts a property that is not a text as absent', () => {
    const place = PlaceInfo.fromPhotonFeature({
      ...douala,
      properties: { ...douala.properties, postcode: 237, housenumber: null, city: ['Douala'] },
    });
    expect(place.address).toMatchObject({
      postcode: null,
      houseNumber: null,
      city: null,
      name: 'Akwa',
    });
  });

  it('gives a bare point for a feature without properties', () => {
    expect(PlaceInfo.fromPhotonFeature({ geometry: douala.geometry }).address).toBeNull();
  });

  // Latitude is checked first, so [9.7] fails on its missing second element. 91 and 181 lie just
  // past the limits; 90 and 180 themselves would pass.
  it.each([
    ['no geometry', { properties: douala.properties }],
    ['text coordinates', { geometry: { coordinates: ['9.7', '4.0'] } }],
    ['a single coordinate', { geometry: { coordinates: [9.7] } }],
    ['a latitude beyond the pole', { geometry: { coordinates: [9.7, 91] } }],
    ['a longitude beyond 180', { geometry: { coordinates: [181, 4] } }],
    ['not an object', 'Douala'],
  ])('refuses a feature with %s', (_case, feature) => {
    expect(() => PlaceInfo.fromPhotonFeature(feature)).toThrow(TypeError);
  });
});
