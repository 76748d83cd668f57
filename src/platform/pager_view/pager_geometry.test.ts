/*
 * Checks where a released drag settles and how far the pages shift during one, on five pages 400
 * points wide.
 */
import { dragOffset, settlePage } from './pager_geometry';

const drag = { pageCount: 5, width: 400 };

describe('settlePage', () => {
  it.each([
    ['a long drag towards the next page', 2, -120, 0, 3],
    ['a long drag towards the previous page', 2, 120, 0, 1],
    ['a short slow drag', 2, -60, 0.1, 2],
    ['a short flick', 2, -40, -0.8, 3],
    ['a long drag flicked back', 2, -120, 0.8, 2],
    ['a drag past the last page', 4, -300, -1, 4],
    ['a drag before the first page', 0, 300, 1, 0],
    ['a tap', 1, 0, 0, 1],
  ])('keeps or turns the page for %s', (_, page, dx, vx, expected) => {
    // A quarter of 400 is 100, so -120 turns the page and -60 does not; -40 turns it only because
    // its speed of 0.8 exceeds 0.3.
    expect(settlePage({ ...drag, page, dx, vx })).toBe(expected);
  });
});

describe('dragOffset', () => {
  it.each([
    ['follows the finger between pages', 1, -100, -500],
    ['resists before the first page', 0, 90, 30],
    ['resists past the last page', 4, -90, -1630],
  ])('%s', (_, page, dx, expected) => {
    // Past the last page: -4 * 400 - 90 / 3 = -1630.
    expect(dragOffset({ ...drag, page, dx })).toBe(expected);
  });
});
