/*
 * Paints the transfer picture as SVG from a state, a progress and a shared clock. The top
 * component works out the static parts on each render, namely the row fills and the badge colour,
 * while the small components below turn the clock into animated props through the geometry
 * worklets. Progress thus moves by React renders, and motion runs without them. Coordinates are in
 * the grid of the view box, so only the outer width and height depend on the screen.
 */
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { BrandColors } from '@/theme/colors';
import { contentRowFills, SyncArtState } from './full_sync_view';
import {
  ART_HEIGHT,
  ART_WIDTH,
  arrowPath,
  BADGE,
  badgeRadius,
  cloudOffset,
  cloudPath,
  dashOffset,
  EXCLAMATION_DOT,
  EXCLAMATION_PATH,
  haloAt,
  LINKS,
  packetAt,
  PHONE,
  refreshPath,
  ROWS,
  rowParts,
  SCREEN,
  TICK_PATH,
  TWINKLES,
  twinkleOpacity,
} from './sync_art_geometry';

/**
 * Wrapped once at module level: a component type created during a render would be new each time,
 * and React would remount the shape.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedLine = Animated.createAnimatedComponent(Line);
const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * The colours that follow the theme; the red, green and white marks come straight from the brand
 * colours.
 */
export interface SyncArtColors {
  ink: string;
  surface: string;
  background: string;
  track: string;
}

interface SyncArtProps {
  art: SyncArtState;
  /** The animation clock, 0..1 each cycle. */
  flow: SharedValue<number>;
  /**
   * Counts only while syncing: the rows are full when done and empty when failed, whatever it
   * says.
   */
  progress: number;
  colors: SyncArtColors;
  /**
   * Layout width; the height is derived from it, so 320 gives 400.
   */
  width: number;
}

/**
 * The picture of the transfer: a cloud sending packets down three links to a phone whose rows
 * fill as the progress goes, and a status badge on the phone. Every moving part is repainted
 * from the one clock `flow`.
 */
export function SyncArt({ art, flow, progress, colors, width }: SyncArtProps) {
  // Stops the links, cloud, packets and badge when false, as their geometry functions then return
  // resting values. The twinkles do not take it and go on.
  const syncing = art === SyncArtState.syncing;
  const fills = contentRowFills(art, progress);
  const badgeColor = art === SyncArtState.done ? BrandColors.green : BrandColors.brandRed;
  // SVG paints in source order, so the phone covers what is drawn before it, and the badge, coming
  // last, lies over the phone's top right corner.
  return (
    <Svg
      width={width}
      height={width / 0.8}
      viewBox={`0 0 ${ART_WIDTH} ${ART_HEIGHT}`}
      testID={`sync-art-${art}`}
    >
      {TWINKLES.map((star) => (
        <Twinkle key={star.cx} flow={flow} color={colors.ink} {...star} />
      ))}
      {LINKS.map((link, index) => (
        <DashedLink key={index} flow={flow} syncing={syncing} color={colors.ink} {...link} />
      ))}
      <Cloud flow={flow} syncing={syncing} colors={colors} />
      {LINKS.map((_, index) => (
        <Packet key={index} flow={flow} index={index} syncing={syncing} />
      ))}
      <Rect
        x={PHONE.x}
        y={PHONE.y}
        width={PHONE.width}
        height={PHONE.height}
        rx={PHONE.radius}
        fill={colors.surface}
        stroke={colors.ink}
        strokeWidth={2}
      />
      <Rect
        x={SCREEN.x}
        y={SCREEN.y}
        width={SCREEN.width}
        height={SCREEN.height}
        rx={SCREEN.radius}
        fill={colors.background}
      />
      {ROWS.map((row, index) => {
        // The dot fills during the first fifth of a row, then the bar: a fill of 0.5 gives a full
        // dot and a bar of (0.5 - 0.2) / 0.8 = 0.375.
        const parts = rowParts(fills[index]);
        return (
          <ContentRow key={row.bar.y} row={row} dot={parts.dot} bar={parts.bar} colors={colors} />
        );
      })}
      <Badge flow={flow} art={art} color={badgeColor} />
    </Svg>
  );
}

/**
 * The opacity repeats after exactly one clock turn, so a star shows no jump when the clock
 * restarts, whatever its phase.
 */
function Twinkle({
  flow,
  cx,
  cy,
  phase,
  color,
}: {
  flow: SharedValue<number>;
  cx: number;
  cy: number;
  phase: number;
  color: string;
}) {
  const props = useAnimatedProps(() => ({ opacity: twinkleOpacity(flow.value, phase) }));
  return <AnimatedCircle cx={cx} cy={cy} r={2.5} fill={color} animatedProps={props} />;
}

/**
 * The dash pattern is 4 + 6 = 10 units long and the offset runs from 0 to -20 in a turn, two whole
 * patterns, so the restart cannot be seen. Changing either number alone can break that.
 */
function DashedLink({
  flow,
  syncing,
  color,
  x1,
  y1,
  x2,
  y2,
}: {
  flow: SharedValue<number>;
  syncing: boolean;
  color: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}) {
  const props = useAnimatedProps(() => ({ strokeDashoffset: dashOffset(flow.value, syncing) }));
  return (
    <AnimatedLine
      x1={x1}
      y1={y1}
      x2={x2}
      y2={y2}
      stroke={color}
      strokeOpacity={0.35}
      strokeWidth={2}
      strokeDasharray="4 6"
      strokeLinecap="round"
      animatedProps={props}
    />
  );
}

/**
 * Both paths take the same offset, so the arrow rides with the cloud. The plain `d` values are the
 * shapes at rest, which the clock also gives at 0.
 */
function Cloud({
  flow,
  syncing,
  colors,
}: {
  flow: SharedValue<number>;
  syncing: boolean;
  colors: SyncArtColors;
}) {
  const outline = useAnimatedProps(() => ({ d: cloudPath(cloudOffset(flow.value, syncing)) }));
  const arrow = useAnimatedProps(() => ({ d: arrowPath(cloudOffset(flow.value, syncing)) }));
  return (
    <>
      <AnimatedPath
        d={cloudPath(0)}
        fill={colors.surface}
        stroke={colors.ink}
        strokeWidth={2}
        animatedProps={outline}
      />
      <AnimatedPath
        d={arrowPath(0)}
        fill="none"
        stroke={BrandColors.brandRed}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        animatedProps={arrow}
      />
    </>
  );
}

/**
 * Each packet runs a third of a turn apart from the next: at t = 0.9, packet 1 is at (0.9 + 0.333)
 * % 1 = 0.233 of its link. It is transparent at both ends, which hides its jump from the phone
 * back to the cloud.
 */
function Packet({
  flow,
  index,
  syncing,
}: {
  flow: SharedValue<number>;
  index: number;
  syncing: boolean;
}) {
  const props = useAnimatedProps(() => packetAt(flow.value, index, syncing));
  return <AnimatedCircle r={3} fill={BrandColors.brandRed} animatedProps={props} />;
}

/**
 * Red shapes lie over neutral ones of the same place. A started bar is at least as wide as it is
 * high, to keep its round ends: 0.1 of 36 is 3.6, raised to 8. An empty bar is left out, since
 * that minimum would otherwise show.
 */
function ContentRow({
  row,
  dot,
  bar,
  colors,
}: {
  row: (typeof ROWS)[number];
  dot: number;
  bar: number;
  colors: SyncArtColors;
}) {
  return (
    <>
      <Circle {...row.dot} fill={colors.track} />
      <Circle {...row.dot} fill={BrandColors.brandRed} opacity={dot} />
      <Rect {...row.bar} rx={row.bar.height / 2} fill={colors.track} />
      {bar > 0 ? (
        <Rect
          {...row.bar}
          width={Math.max(row.bar.height, row.bar.width * bar)}
          rx={row.bar.height / 2}
          fill={BrandColors.brandRed}
        />
      ) : null}
    </>
  );
}

/**
 * While syncing, the halo grows from radius 14 to 24 as its opacity falls from 0.4 to 0, so it has
 * vanished when the clock restarts it.
 */
function Badge({
  flow,
  art,
  color,
}: {
  flow: SharedValue<number>;
  art: SyncArtState;
  color: string;
}) {
  const syncing = art === SyncArtState.syncing;
  const halo = useAnimatedProps(() => haloAt(flow.value, syncing));
  const disc = useAnimatedProps(() => ({ r: badgeRadius(flow.value, syncing) }));
  // Runs in all three states because hooks must be called in the same order on each render; only
  // the path that uses it is conditional.
  const mark = useAnimatedProps(() => ({ d: refreshPath(flow.value) }));
  const stroke = { stroke: BrandColors.white, strokeWidth: 2.4, strokeLinecap: 'round' as const };
  return (
    <>
      <AnimatedCircle cx={BADGE.cx} cy={BADGE.cy} fill={color} animatedProps={halo} />
      <AnimatedCircle cx={BADGE.cx} cy={BADGE.cy} r={BADGE.r} fill={color} animatedProps={disc} />
      {art === SyncArtState.syncing ? (
        <AnimatedPath d={refreshPath(0)} fill="none" {...stroke} animatedProps={mark} />
      ) : null}
      {art === SyncArtState.done ? (
        <Path d={TICK_PATH} fill="none" strokeLinejoin="round" {...stroke} />
      ) : null}
      {art === SyncArtState.failed ? (
        <>
          <Path d={EXCLAMATION_PATH} fill="none" {...stroke} />
          <Circle {...EXCLAMATION_DOT} fill={BrandColors.white} />
        </>
      ) : null}
    </>
  );
}
