/*
 * Exercises the pure functions behind the request form: the gate between steps, the reading of the
 * bag count, the request body and the starting points of the deadline pickers. The step and body
 * cases start from one filled set of values and override just the fields they are about, so a
 * changed result points at that override. Turning a picked day and time into UTC depends on the
 * time zone of the process, so that conversion runs in a child process started with its own zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BloodType } from '@/models/blood_type';
import { UrgencyLevel } from '@/models/request_enums';
import type { TimeOfDay } from '@/platform/date_time_picker/date_time_picker';
import {
  checkStep,
  deadlineDateRequest,
  deadlineTimeRequest,
  newRequestBody,
  quantityOf,
  type NewRequestValues,
} from './new_blood_request_rules';

/**
 * Passes each step as it stands, provided the validators accept the fields. The spaces around the
 * texts are there to be trimmed: ' 5000 ' has to be read as 5000 and sent as a number. The
 * thank-you is switched on, so the amount is both checked and sent. The body does not read
 * donationDeadline from here, because newRequestBody takes the deadline as its own argument.
 */
const filled: NewRequestValues = {
  bloodGroups: [BloodType.O_NEGATIVE, BloodType.A_POSITIVE],
  quantity: 2,
  urgency: UrgencyLevel.HIGH,
  donationDeadline: new Date(2026, 2, 10, 14, 30),
  hospitalName: ' Hôpital Laquintinie ',
  hospitalAddress: ' Rue Laquintinie, Akwa ',
  locationText: ' Laquintinie Douala ',
  hospitalLatitude: 4.0466,
  hospitalLongitude: 9.7066,
  description: '  Accident victim in surgery, needs blood tonight.  ',
  transportCovered: true,
  refreshmentOffered: true,
  amountText: ' 5000 ',
  contactPhone: ' +237 690 11 22 33 ',
  patientName: ' Marie Eyenga ',
};

const snack = (key: string) => ({ kind: 'snackBar', key });

describe('the step checks of the request form', () => {
  // Each row gives a title, the step, the overrides, the validators' verdict and the expected
  // result. The verdict is set by hand because checkStep never runs the validators: "a short
  // description" keeps the long text of the filled values, and only the false makes it refused.
  it.each([
    [
      'no group, even with the fields refused',
      0,
      { bloodGroups: [] },
      false,
      snack('new_blood_request.select_at_least_one_group'),
    ],
    [
      'no group',
      0,
      { bloodGroups: [] },
      true,
      snack('new_blood_request.select_at_least_one_group'),
    ],
    ['a refused field on page 1', 0, {}, false, { kind: 'fields' }],
    ['0 bags', 0, { quantity: 0 }, true, snack('new_blood_request.quantity_range_error')],
    ['1 bag', 0, { quantity: 1 }, true, { kind: 'pass' }],
    ['20 bags', 0, { quantity: 20 }, true, { kind: 'pass' }],
    ['21 bags', 0, { quantity: 21 }, true, snack('new_blood_request.quantity_range_error')],
    ['a refused field on page 2', 1, {}, false, { kind: 'fields' }],
    [
      'no place picked',
      1,
      { hospitalLatitude: null },
      true,
      snack('new_blood_request.hospital_location_required'),
    ],
    ['a place picked', 1, {}, true, { kind: 'pass' }],
    ['a short description', 2, {}, false, { kind: 'fields' }],
    [
      'an empty amount',
      2,
      { amountText: '' },
      true,
      snack('new_blood_request.remerciement_price_error'),
    ],
    [
      'an amount of 0',
      2,
      { amountText: '0' },
      true,
      snack('new_blood_request.remerciement_price_error'),
    ],
    ['an amount of 1', 2, { amountText: '1' }, true, { kind: 'pass' }],
    ['an amount of 100000', 2, { amountText: '100000' }, true, { kind: 'pass' }],
    [
      'an amount of 100001',
      2,
      { amountText: '100001' },
      true,
      snack('new_blood_request.remerciement_price_error'),
    ],
    [
      'any amount without the thank-you',
      2,
      { refreshmentOffered: false, amountText: '100001' },
      true,
      { kind: 'pass' },
    ],
    ['a refused phone', 3, {}, false, { kind: 'fields' }],
    ['the contact page filled', 3, {}, true, { kind: 'pass' }],
  ] as const)('%s', (_, step, change, fieldsValid, expected) => {
    expect(checkStep(step, { ...filled, ...change }, fieldsValid)).toEqual(expected);
  });

  // A text without a number counts as one bag, but a typed 0 or 21 comes through unchanged.
  // Neither is clamped, which is what lets checkStep refuse it with the range message.
  it.each([
    ['', 1],
    ['abc', 1],
    ['0', 0],
    ['3', 3],
    ['21', 21],
  ])('reads the bags typed as %j as %d', (text, quantity) => {
    expect(quantityOf(text)).toBe(quantity);
  });
});

/**
 * The deadline as the form sends it when the phone's clock is in `zone`: the day and time are
 * picked on that clock, so the conversion runs in a process of its own in that zone.
 */
function deadlineSentIn(zone: string, day: [number, number, number], time: TimeOfDay): string {
  // The arguments travel into the script as JSON literals. The month counts from 0, so [2026, 2,
  // 10] is 10 March.
  const script = [
    "import { deadlineAt } from '@/pages/blood_request/new_request/new_blood_request_rules';",
    `const [year, month, date] = ${JSON.stringify(day)};`,
    `console.log(deadlineAt(new Date(year, month, date), ${JSON.stringify(time)}).toISOString());`,
  ].join('\n');
  // Four levels up from new_request lies the project root, which both the tsx path and the child's
  // working directory rely on. Moving this test to another depth means changing the count.
  const root = path.join(__dirname, '..', '..', '..', '..');
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  // TZ is in the environment before the child starts, so its local dates use that zone from the
  // first one on. The rest of the environment is passed along. A script that fails makes this call
  // throw, which fails the test, and trim removes the newline that console.log adds.
  return execFileSync(tsx, ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  }).trim();
}

describe('the published request', () => {
  it('sends its keys in order, trimmed', () => {
    // Built in UTC, so the expected ISO text is the same whatever zone the tests run in.
    const deadline = new Date(Date.UTC(2026, 2, 10, 13, 30));
    const body = newRequestBody(filled, deadline);
    expect(body).toEqual({
      bloodGroups: ['O_NEGATIVE', 'A_POSITIVE'],
      urgencyLevel: 'HIGH',
      donationDeadline: '2026-03-10T13:30:00.000Z',
      quantity: 2,
      hospitalName: 'Hôpital Laquintinie',
      hospitalAddress: 'Rue Laquintinie, Akwa',
      hospitalLatitude: 4.0466,
      hospitalLongitude: 9.7066,
      hospitalDisplayName: 'Laquintinie Douala',
      contactPhone: '+237 690 11 22 33',
      patientName: 'Marie Eyenga',
      description: 'Accident victim in surgery, needs blood tonight.',
      transportCovered: true,
      refreshmentOffered: true,
      refreshmentPrice: 5000,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own. keyOrder is
    // declared further down, which works because the test body runs after the whole module has
    // been evaluated.
    expect(Object.keys(body)).toEqual(keyOrder);
  });

  it('sends a deadline picked at 14:30 on the 10th, one hour ahead of UTC, as 13:30 UTC', () => {
    // Douala is one hour ahead of UTC all year.
    expect(deadlineSentIn('Africa/Douala', [2026, 2, 10], { hour: 14, minute: 30 })).toBe(
      '2026-03-10T13:30:00.000Z',
    );
  });

  it('leaves out what the user did not give', () => {
    // A blank text counts as not given, like an empty one. The amount is still ' 5000 ' here, so
    // the price is left out because of the switch alone.
    const body = newRequestBody(
      {
        ...filled,
        contactPhone: ' ',
        patientName: '',
        locationText: ' ',
        refreshmentOffered: false,
      },
      new Date(Date.UTC(2026, 2, 10, 13, 30)),
    );
    expect(body).not.toHaveProperty('contactPhone');
    expect(body).not.toHaveProperty('patientName');
    expect(body).not.toHaveProperty('refreshmentPrice');
    // With a blank place text the display name falls back to the trimmed hospital name.
    expect(body.hospitalDisplayName).toBe('Hôpital Laquintinie');
  });

  it('opens the pickers on tomorrow and four hours from now, or on the deadline chosen', () => {
    // Four hours after 21:15 is past midnight, so the time picker opens on 01:15.
    const now = new Date(2026, 2, 10, 21, 15);
    expect(deadlineDateRequest(now, null)).toEqual({
      initialDate: new Date(2026, 2, 11, 21, 15),
      firstDate: now,
      lastDate: new Date(2026, 5, 8, 21, 15),
    });
    expect(deadlineTimeRequest(now, null)).toEqual({ hour: 1, minute: 15 });
    const chosen = new Date(2026, 2, 12, 8, 5);
    // toBe asks for the very same Date object: a deadline already chosen is handed on, not copied.
    expect(deadlineDateRequest(now, chosen).initialDate).toBe(chosen);
    expect(deadlineTimeRequest(now, chosen)).toEqual({ hour: 8, minute: 5 });
  });
});

/**
 * The optional keys are listed too, since the filled values give them all. The phone and the
 * patient stand before the description because newRequestBody adds them at that point.
 */
const keyOrder = [
  'bloodGroups',
  'urgencyLevel',
  'donationDeadline',
  'quantity',
  'hospitalName',
  'hospitalAddress',
  'hospitalLatitude',
  'hospitalLongitude',
  'hospitalDisplayName',
  'contactPhone',
  'patientName',
  'description',
  'transportCovered',
  'refreshmentOffered',
  'refreshmentPrice',
];
