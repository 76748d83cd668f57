/*
 * Renders a symbol chosen by name as one filled SVG path. The name selects the outline from a
 * table that merges the paths written here with those of three neighbouring modules, and a
 * separate set of names decides the fill rule. The modules are spread in last, so a key of theirs
 * that repeats an earlier one replaces that outline. A new symbol needs an entry in the table, and
 * one in the set too if its inner shapes run the same way round as the outer one; otherwise its
 * holes would be filled in.
 */
import Svg, { Path } from 'react-native-svg';

import { accountEvenOddIcons, accountIconPaths } from './account_icon_paths';
import { chatIconPaths } from './chat_icon_paths';
import { contactIconPaths } from './contact_icon_paths';

/**
 * The app's symbols, drawn on a 24 by 24 grid. Each is one path so that it takes a single colour
 * and scales without blurring.
 */
const paths = {
  chevronLeft: 'M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12l8.8-8.8z',
  chevronRight: 'M8.6 4.6 16 12l-7.4 7.4 1.4 1.4 8.8-8.8L10 3.2z',
  arrowForward: 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z',
  search:
    'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
  close:
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z',
  place:
    'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  myLocation:
    'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm9 3h-2.1A7 7 0 0 0 13 5.1V3h-2v2.1A7 7 0 0 0 5.1 11H3v2h2.1a7 7 0 0 0 5.9 5.9V21h2v-2.1a7 7 0 0 0 5.9-5.9H21zm-9 6a5 5 0 1 1 0-10 5 5 0 0 1 0 10z',
  checkCircle: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z',
  circleOutline: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
  bloodDrop: 'M12 2.5S5.5 10 5.5 14.5a6.5 6.5 0 0 0 13 0C18.5 10 12 2.5 12 2.5z',
  expandMore: 'M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z',
  expandLess: 'M12 8l-6 6 1.4 1.4 4.6-4.6 4.6 4.6L18 14z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  help: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-1-4h2v2h-2zm1-10a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.8-3 5h2c0-2.2 3-2.5 3-5a4 4 0 0 0-4-4z',
  schedule:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
  block:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM4 12a8 8 0 0 1 12.9-6.3L5.7 16.9A8 8 0 0 1 4 12zm8 8a8 8 0 0 1-4.9-1.7L18.3 7.1A8 8 0 0 1 12 20z',
  restaurant:
    'M5 2h1.5v6h1V2H9v6h1V2h1.5v7a3 3 0 0 1-2.25 2.9V22h-2V11.9A3 3 0 0 1 5 9zm11 0c2.2 0 4 2.7 4 6 0 2.4-1 4.4-2.5 5.4V22h-2V2z',
  bedtime: 'M12.3 2a10 10 0 1 0 9.7 12.4A8 8 0 0 1 12.3 2z',
  medication: 'M4.2 19.8a5 5 0 0 1 0-7.1l8.5-8.5a5 5 0 0 1 7.1 7.1l-8.5 8.5a5 5 0 0 1-7.1 0z',
  bell: 'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  homeOutline: 'M12 3 2 12h3v8h6v-6h2v6h6v-8h3zm0 2.7 5 4.5V18h-2v-6H9v6H7v-7.8z',
  bloodDropOutline:
    'M12 2.5S5.5 10 5.5 14.5a6.5 6.5 0 0 0 13 0C18.5 10 12 2.5 12 2.5zm0 3.3c2 2.6 4.5 6.3 4.5 8.7a4.5 4.5 0 0 1-9 0c0-2.4 2.5-6.1 4.5-8.7z',
  chatOutline:
    'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.2L4 17.2V4h16z',
  personOutline:
    'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 6a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm0 4c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4zm-6 4c.2-.7 3.3-2 6-2s5.8 1.3 6 2z',
  hospital:
    'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-1 11h-4v4h-4v-4H6v-4h4V6h4v4h4z',
  car: 'M18.9 6a1.5 1.5 0 0 0-1.4-1h-11a1.5 1.5 0 0 0-1.4 1L3 12v8a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h12v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-8zM6.5 16a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm11 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM5 11l1.5-4.5h11L19 11z',
  cash: 'M2 6h20v12H2zm10 2.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM4 8v2a2 2 0 0 0 2-2zm16 0h-2a2 2 0 0 0 2 2zM4 16h2a2 2 0 0 0-2-2zm16 0v-2a2 2 0 0 0-2 2z',
  event:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14zM7 11h5v5H7z',
  trash:
    'M9 2h6l1 2h4v2H4V4h4zM5.5 7.5h13L17.6 20a2 2 0 0 1-2 2H8.4a2 2 0 0 1-2-2zm4 3v8h1.5v-8zm3.5 0v8h1.5v-8z',
  ...contactIconPaths,
  ...accountIconPaths,
  ...chatIconPaths,
} as const;

// Outlines and cut-outs: their inner shapes are holes whichever way they are drawn.
const evenOddIcons: ReadonlySet<string> = new Set([
  'homeOutline',
  'bloodDropOutline',
  'chatOutline',
  'personOutline',
  'hospital',
  'car',
  'cash',
  'event',
  ...accountEvenOddIcons,
  'trash',
]);

/**
 * Derived from the table, so adding a path there makes its name usable at once, and removing one
 * turns its remaining uses into type errors. The set of even-odd names holds plain strings and has
 * no such check: a name misspelt there simply leaves its symbol on the nonzero rule.
 */
export type IconName = keyof typeof paths;

/** Where the tip of the "place" pin stands, as a share of the symbol's height from its top. */
export const PLACE_TIP_Y = 22 / 24;

/**
 * The size serves as both width and height, and the fixed 24-unit view box scales the path to it.
 * At size 36 one grid unit is 1.5, so the tip of the "place" pin, at 22 on the grid, stands 33
 * below the top, which is 36 times PLACE_TIP_Y.
 */
export function AppIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  // With nonzero, an inner shape is a hole only when it runs opposite to the outer one, as the
  // circle in "place" does; evenodd empties any area enclosed twice, whatever the direction. The
  // testID is built from the name, so renaming a key also changes the id that tests look for, such
  // as "icon-place".
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path
        d={paths[name]}
        fill={color}
        fillRule={evenOddIcons.has(name) ? 'evenodd' : 'nonzero'}
      />
    </Svg>
  );
}
