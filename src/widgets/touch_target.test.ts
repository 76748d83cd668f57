/*
 * Compares the box style of four drawings with the expected minimum sizes and margins.
 */
import { touchTargetBox } from './touch_target';

describe('touchTargetBox', () => {
  // The 45 by 25 switch gives (48 - 25) / 2 = 11.5 down. Zero margins are written -0 because the
  // code negates 0 and the matcher tells the two apart.
  it.each([
    ['a 40 by 40 map button', { width: 40, height: 40 }, -4, -4],
    ['a 45 by 25 switch', { width: 45, height: 25 }, -1.5, -11.5],
    ['a line of text 21 high, as wide as it is', { height: 21 }, -0, -13.5],
    ['a drawing already larger than a finger', { width: 60, height: 52 }, -0, -0],
  ])('reaches 48 by 48 around %s and takes the extra back', (_what, drawn, across, down) => {
    expect(touchTargetBox(drawn)).toMatchObject({
      minWidth: 48,
      minHeight: 48,
      marginHorizontal: across,
      marginVertical: down,
    });
  });
});
