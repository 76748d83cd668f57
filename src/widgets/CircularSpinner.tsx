/*
 * Draws a ring with a gap in SVG and turns the view around it through one shared value, so the
 * spinning needs no re-render.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

/** An indeterminate circular progress indicator: a three-quarter ring turning once a second. */
export function CircularSpinner({
  size,
  color,
  strokeWidth,
}: {
  size: number;
  color: string;
  strokeWidth: number;
}) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // The jump from 1 back to 0 at each repeat can't be seen, as 360 degrees looks like 0.
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  // The stroke straddles the circle's line, so half of it is kept inside the box: size 16 and
  // stroke 2 give radius 7.
  const radius = (size - strokeWidth) / 2;
  // Radius 7 gives about 44, hence a dash of 33.
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      style={[{ width: size, height: size }, style]}
      accessibilityRole="progressbar"
      testID="circular-spinner"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
