/*
 * Table tests for the pure rules behind the donor details: which source names the donor, how a
 * route is framed on the map, and how contact links are built. They call the functions directly
 * with plain values, and most rows sit on either side of a limit or fallback.
 */
import { DonorResponse } from '@/models/donor_response';
import { UserModel } from '@/models/user_model';
import { dialLink, directionsLink, whatsAppLink } from '@/controllers/donor_contact_links';
import { resolveInitialArgs } from './donor_details_args';
import { routeFrame, routeFrameCentre, routeZoom } from './route_frame';

/**
 * The ids differ from one another and from the path ids in the table, so the resolved id reveals
 * which source won.
 */
const hit = DonorResponse.fromJson({ id: 'd7', firstName: 'Brice', distanceKm: 2.4 });
const record = new UserModel({ id: 'u3', firstName: 'Yvonne', phone: '677131415' });
/**
 * An empty id still gives a preview; the id is then taken from the next source.
 */
const recordWithoutId = new UserModel({ id: '', firstName: 'Yvonne' });

describe('the donor details arguments', () => {
  // Columns: case, argument, path id, then the expected id, preview's first name and search
  // distance. The numeric id 42 must come back as the text "42", and a null "id" must fall through
  // to the path instead of becoming "null".
  it.each<[string, unknown, string | undefined, string, string | null, number | null]>([
    ['a search hit', { donor: hit }, 'path', 'd7', 'Brice', 2.4],
    ['a user record', { donor: record }, 'path', 'u3', 'Yvonne', null],
    [
      'a user record without id, then "id"',
      { donor: recordWithoutId, id: 42 },
      'path',
      '42',
      'Yvonne',
      null,
    ],
    [
      'a user record without id, then the path',
      { donor: recordWithoutId },
      'p9',
      'p9',
      'Yvonne',
      null,
    ],
    ['an "id" entry', { id: 'x1' }, 'path', 'x1', null, null],
    ['a null "id" entry', { id: null }, 'p2', 'p2', null, null],
    ['a bare id text', 'x2', 'path', 'x2', null, null],
    ['an empty text', '', 'p3', 'p3', null, null],
    ['no argument', undefined, 'p4', 'p4', null, null],
    ['nothing at all', undefined, undefined, '', null, null],
  ])('reads %s', (_case, argument, pathId, id, firstName, distance) => {
    const resolved = resolveInitialArgs(argument, pathId);
    expect(resolved.id).toBe(id);
    expect(resolved.donor?.firstName ?? null).toBe(firstName);
    expect(resolved.searchDistance).toBe(distance);
  });

  it('turns a search hit into a preview without phone or description, available', () => {
    const { donor } = resolveInitialArgs({ donor: hit });
    expect(donor).toMatchObject({ id: 'd7', phone: '', description: '', isActive: true });
  });
});

describe('framing a route', () => {
  // The upper bounds are exclusive: 2.99 km still gets 15 while 3 km gets 14. From 200 km on, the
  // zoom stays at 8.
  it.each<[number, number]>([
    [0.5, 16],
    [1, 15],
    [2.99, 15],
    [3, 14],
    [6, 13],
    [12, 12],
    [24.9, 12],
    [25, 11],
    [50, 10],
    [100, 9],
    [199.9, 9],
    [200, 8],
    [640, 8],
  ])('shows a route of %d km at zoom %d', (km, zoom) => {
    expect(routeZoom(km)).toBe(zoom);
  });

  it('centres between the ends, lowered by 15 % of their latitude difference', () => {
    const centre = routeFrameCentre(
      { latitude: 4, longitude: 9.7 },
      { latitude: 4.1, longitude: 9.8 },
    );
    // The middle is 4.05 and the latitudes differ by 0.1, so the lowering is 0.015 and the centre
    // lies at 4.035. The longitude is a plain average.
    expect(centre.latitude).toBeCloseTo(4.05 - 0.015, 10);
    expect(centre.longitude).toBeCloseTo(9.75, 10);
  });

  it('still lowers two ends on one latitude by 0.002 x 0.15 degrees', () => {
    const centre = routeFrameCentre(
      { latitude: 4, longitude: 9.7 },
      { latitude: 4, longitude: 9.9 },
    );
    // The difference of 0 is raised to 0.002, which gives 0.0003 and a centre at 3.9997.
    expect(centre.latitude).toBeCloseTo(4 - 0.0003, 10);
  });

  it('uses the straight line between the ends without a route', () => {
    // About 11.1 km of latitude.
    const ends = [
      { latitude: 4, longitude: 9.7 },
      { latitude: 4.1, longitude: 9.7 },
    ] as const;
    // About 11.1 km falls below 12, hence 13. A known length of 30 km wins over the same two ends
    // and gives 11.
    expect(routeFrame(ends[0], ends[1], null).zoom).toBe(13);
    expect(routeFrame(ends[0], ends[1], 30).zoom).toBe(11);
  });
});

describe('the contact links', () => {
  // A number without an international prefix gets 237, while "+" or "00" keeps the country code it
  // introduces. Letters make the whole number unusable rather than being skipped.
  it.each<[string, string | null, string | null]>([
    ['677 13 14 15', 'tel:+237677131415', 'https://wa.me/237677131415'],
    ['+237 (677) 13-14-15', 'tel:+237677131415', 'https://wa.me/237677131415'],
    ['00 33 6 12 34 56 78', 'tel:+33612345678', 'https://wa.me/33612345678'],
    [' - ( ) . ', null, null],
    ['', null, null],
    ['677 CALL ME', null, null],
  ])('turns the number "%s" into %s and %s', (phone, dial, whatsApp) => {
    expect(dialLink(phone)).toBe(dial);
    expect(whatsAppLink(phone, 'wa.me')).toBe(whatsApp);
  });

  it('asks for driving directions to the donor, and none for a donor at 0, 0', () => {
    expect(directionsLink(4.0469, 9.7044, 'maps.example.com')).toBe(
      'https://maps.example.com/maps/dir/?api=1&destination=4.0469%2C9.7044&travelmode=driving',
    );
    // A single zero is a valid coordinate; the position counts as unknown when both are zero.
    expect(directionsLink(0, 9.7, 'maps.example.com')).not.toBeNull();
    expect(directionsLink(0, 0, 'maps.example.com')).toBeNull();
  });
});
