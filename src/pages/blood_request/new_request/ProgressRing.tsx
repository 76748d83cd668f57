/*
 * Draws progress as two stacked SVG circles: a faint full track, and over it an arc whose dash
 * length is the filled share of the circumference.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { withAlpha } from '@/theme/colors';

/** A small ring filled clockwise from the top to `value` (0 to 1). */
export function ProgressRing({
  value,
  size,
  color,
  strokeWidth,
  accessibilityLabel,
}: {
  value: number;
  size: number;
  color: string;
  strokeWidth: number;
  accessibilityLabel?: string;
}) {
  // A stroke straddles its circle, half inside and half outside. With size 32 and stroke 3.5 the
  // radius is 14.25, so the outer edge lands at 16 and nothing is cut off.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // The clamp keeps the dash between nothing and one full turn: 0.5 of 89.54 gives 44.77. The gap
  // is a whole circumference, so no second dash appears.
  const filled = Math.min(1, Math.max(0, value)) * circumference;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      testID="progress-ring"
    >
      <Svg width={size} height={size} style={[{ transform: [{ rotate: '-90deg' }] }]}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={withAlpha(color, 50)}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${filled} ${circumference}`}
          fill="none"
        />
      </Svg>
    </View>
  );
}
