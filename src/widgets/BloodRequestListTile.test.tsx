/*
 * Checks what the request tile draws in its compact and full layouts and where a tap leads. Each
 * case builds a model from JSON with `request`, overriding just the fields it is about, and
 * renders it with `renderTile` inside the theme and a fresh set of fake ports. Assertions then
 * read texts and flattened colours by test id, or the fake navigator's stack after a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../test/support/render_themed';
import { BloodRequestModel } from '@/models/blood_request_model';
import { createFakePorts } from '@/platform/fake_ports';
import { PortsScope } from '@/platform/ports_context';
import { formatDatePattern } from '@/utils/date_patterns';
import { BloodRequestListTile } from './BloodRequestListTile';

const DEADLINE = '2030-03-14T09:00:00.000Z';

/**
 * The overrides are spread last, so they replace the defaults: `request({ quantity: 1 })` keeps
 * everything else. Going through `fromJson` means that odd values such as a null id or a string as
 * `createdBy` pass through the model's own parsing first.
 */
function request(fields: Record<string, unknown> = {}) {
  return BloodRequestModel.fromJson({
    id: 'r1',
    bloodGroups: ['A_POSITIVE', 'O_NEGATIVE'],
    quantity: 3,
    fulfilledQuantity: 1,
    status: 'OPEN',
    donationDeadline: DEADLINE,
    hospitalName: 'Hôpital Laquintinie',
    hospitalAddress: 'Akwa, Douala',
    createdBy: { firstName: 'Ada', lastName: 'Ngo', address: 'Bonapriso, Douala' },
    ...fields,
  });
}

/**
 * The tile reads its navigator from the ports, so it needs the `PortsScope` around it. New fakes
 * for each call keep one case's pushed routes out of the next.
 */
async function renderTile(model: BloodRequestModel, compact: boolean) {
  const { ports, fakes } = createFakePorts();
  await renderThemed(
    <PortsScope ports={ports}>
      <BloodRequestListTile request={model} compact={compact} />
    </PortsScope>,
  );
  return fakes.navigator;
}

/**
 * Flattening merges the style array into one object in which later entries win, so this is the
 * colour that takes effect.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;
/**
 * Derived from `DEADLINE`, so the model and the expected lines move together when the date is
 * changed.
 */
const deadline = formatDatePattern(new Date(DEADLINE), 'yMMMEd');

describe('BloodRequestListTile, compact', () => {
  it('shows the bags in red with the received ones in green, the stacked groups and the running status', async () => {
    await renderTile(request(), true);
    expect(screen.getByTestId('request-bags')).toHaveTextContent('3 bags (1 received)');
    expect(colorOf('request-bags')).toBe('#F04438');
    expect(colorOf('request-received')).toBe('#59C606');
    // The search is limited to the badge row, and the order of the result matters: it must follow
    // `bloodGroups`.
    const badges = within(screen.getByTestId('blood-group-badges'));
    expect(badges.getAllByText(/^(A\+|O-)$/).map((badge) => badge.props.children)).toEqual([
      'A+',
      'O-',
    ]);
    expect(screen.getByTestId('request-status-pill')).toHaveTextContent('Active');
    expect(colorOf('request-status-pill')).toBe('#59C606');
    expect(screen.getByTestId('request-deadline').props.children).toBe(`Open until ${deadline}`);
  });

  // Each row holds the status, the pill's label, the colour shared by pill and deadline, and the
  // exact deadline line. The double space after "on" counts, because `toBe` compares the raw child
  // string.
  it.each([
    ['CANCELLED', 'Cancelled', '#DE0A1E', `Expired on  ${deadline}`],
    ['EXPIRED', 'Expired', '#DE0A1E', `Expired on  ${deadline}`],
    ['FULFILLED', 'Completed', '#9E9E9E', `Completed on  ${deadline}`],
    ['PARTIALLY_FULFILLED', 'In progress', '#59C606', `Open until ${deadline}`],
  ])(
    'shows a %s request with its label, colour and deadline line',
    async (status, label, color, line) => {
      await renderTile(request({ status }), true);
      expect(screen.getByTestId('request-status-pill')).toHaveTextContent(label);
      expect(colorOf('request-status-pill')).toBe(color);
      expect(screen.getByTestId('request-deadline').props.children).toBe(line);
      expect(colorOf('request-deadline')).toBe(color);
    },
  );

  it('leaves the received part out when nothing was received', async () => {
    await renderTile(request({ fulfilledQuantity: 0 }), true);
    expect(screen.queryByTestId('request-received')).toBeNull();
    expect(screen.getByTestId('request-bags')).toHaveTextContent('3 bags');
  });

  it('writes a single bag in the singular', async () => {
    await renderTile(request({ quantity: 1, fulfilledQuantity: 1 }), true);
    expect(screen.getByTestId('request-bags')).toHaveTextContent('1 bag (1 received)');
  });
});

describe('BloodRequestListTile, full', () => {
  it('names a request without requester after the stand-in hospital, and shows no condition', async () => {
    // A string in place of the requester object must still give a requester with a name and an
    // empty address, since the full layout reads both without a null check.
    await renderTile(request({ createdBy: 'nobody' }), false);
    expect(screen.getByTestId('request-requester').props.children).toBe('Hospital');
    expect(screen.getByTestId('request-requester-address').props.children).toBe('');
    expect(screen.queryAllByTestId('custom-chip')).toHaveLength(0);
    expect(screen.getByText(`Open until ${deadline}`)).toBeTruthy();
  });

  it('shows the requester, the need and both conditions', async () => {
    await renderTile(
      request({ transportCovered: true, refreshmentOffered: true, refreshmentPrice: 5000 }),
      false,
    );
    expect(screen.getByTestId('request-requester').props.children).toBe('Ada Ngo');
    expect(screen.getByText('Blood needed : 3 bags')).toBeTruthy();
    expect(screen.getByText('Transport covered')).toBeTruthy();
    expect(screen.getByText('5000 FCFA')).toBeTruthy();
  });
});

describe('a tap on the tile', () => {
  // A null id and an empty one are both falsy, so `handleTap` returns before pushing and the stack
  // stays empty.
  it.each([
    [{}, [{ name: '/blood-request/details/:id', id: 'r1' }]],
    [{ id: null }, []],
    [{ id: '' }, []],
  ])('with %j opens %j', async (fields, opened) => {
    const model = request(fields);
    const navigator = await renderTile(model, false);
    await fireEvent.press(screen.getByTestId('blood-request-tile'));
    expect(navigator.stack.map((entry) => ({ name: entry.name, id: entry.params.id }))).toEqual(
      opened,
    );
    // `toBe` compares identity: the route must carry the very model the tile was given, not a
    // copy.
    if (opened.length > 0) expect(navigator.stack[0].params.argument).toBe(model);
  });
});
