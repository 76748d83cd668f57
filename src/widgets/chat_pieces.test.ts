/*
 * Checks the small pure functions behind the chat widgets with tables of inputs and expected
 * results: receipt marks, avatar texts and sizes, and the typing dots' movement.
 */
import { MessageSendState } from '@/database/schema';
import { avatarDisplayName, avatarInitial, presenceDotSize } from './avatar_initial';
import { receiptMark } from './receipt_mark';
import { dotAlpha, dotLift } from './typing_dots';

describe('receiptMark', () => {
  // A read time wins even without a received time.
  it.each([
    [MessageSendState.pending, null, null, 'clock'],
    [MessageSendState.sending, null, null, 'clock'],
    [MessageSendState.failed, null, null, 'failed'],
    [MessageSendState.sent, 5, 6, 'read'],
    [MessageSendState.sent, null, 6, 'read'],
    [MessageSendState.sent, 5, null, 'received'],
    [MessageSendState.sent, null, null, 'sent'],
  ])('state %d, received %p, read %p: %s', (sendState, receivedAt, readAt, mark) => {
    expect(receiptMark({ sendState, receivedAt, readAt })).toBe(mark);
  });
});

describe('avatar texts', () => {
  it.each([
    ['  Brice Tchoumi ', 'Brice Tchoumi', 'B'],
    ['   ', '?', '?'],
    ['', '?', '?'],
    ['élodie', 'élodie', 'É'],
  ])('%p shows as %p with the letter %p', (name, display, initial) => {
    expect(avatarDisplayName(name)).toBe(display);
    expect(avatarInitial(name)).toBe(initial);
  });

  // 19 × 0.54 = 10.26 is raised to 10.5, 25 × 0.54 = 13.5 stays, and 40 × 0.54 = 21.6 is cut to
  // 14.
  it.each([
    [19, 10.5],
    [25, 13.5],
    [40, 14],
  ])('a radius of %d has a dot of %d', (radius, size) => {
    expect(presenceDotSize(radius)).toBeCloseTo(size);
  });
});

describe('typing dots', () => {
  it('raises each dot 0.18 of a cycle after the one before, and rests half of each cycle', () => {
    expect(dotLift(0.25, 0)).toBeCloseTo(1);
    expect(dotLift(0.43, 1)).toBeCloseTo(1);
    expect(dotLift(0.61, 2)).toBeCloseTo(1);
    expect(dotLift(0.75, 0)).toBe(0);
    // Dot 1 starts at 0.18, so at 0.1 it is still in the resting half of its previous cycle.
    expect(dotLift(0.1, 1)).toBe(0);
  });

  // Half a lift lies at 192.5, midway between 130 and 255, and is expected rounded up.
  it.each([
    [0, 130],
    [0.5, 193],
    [1, 255],
  ])('a lift of %d has the alpha %d', (lift, alpha) => {
    expect(dotAlpha(lift)).toBe(alpha);
  });
});
