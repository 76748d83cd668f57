/*
 * Draws steps side by side, each with a node, a half line on either side and a label. The parent
 * owns the current step and passes it in; a press only reports an index back. Every coloured piece
 * is a Reach, which fades between the pending and the reached colour when its flag changes.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '@/theme/AppText';
import { BrandColors, Neutrals } from '@/theme/colors';
import { AppIcon } from '@/widgets/AppIcon';

/**
 * Sets the height of the track and the size of the node; half of it, 15, is the radius that makes
 * the node round.
 */
const NODE = 30;
const CHANGE_MS = 150;

export interface StepProgressBarProps {
  /** One label per step, in order. */
  labels: readonly string[];
  /** The current step; it and the steps before it are drawn as reached. */
  current: number;
  /**
   * Receives the zero-based index. Without it the steps are disabled and the bar only displays
   * progress.
   */
  onStepPress?: (step: number) => void;
}

/** A row of numbered steps joined by lines, the reached ones in the brand red. */
export function StepProgressBar({ labels, current, onStepPress }: StepProgressBarProps) {
  // The line between two steps is made of two halves: the right one of step n is reached when n <
  // current, the left one of step n + 1 when n + 1 <= current, which is the same condition. With
  // current = 1, both halves between steps 0 and 1 are red and those after step 1 are pending. The
  // outer ends are uncoloured views that keep the first and last nodes centred. Labels serve as
  // keys, so they must differ.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, step) => (
        <Pressable
          key={label}
          onPress={() => onStepPress?.(step)}
          disabled={!onStepPress}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={step === current}
          testID={`step-${step}`}
          style={styles.step}
        >
          <View style={styles.track}>
            {step > 0 ? (
              <Reach reached={step <= current} style={styles.line} />
            ) : (
              <View style={styles.line} />
            )}
            <Reach reached={step <= current} style={styles.node}>
              <AppIcon name="check" size={18} color={BrandColors.white} />
            </Reach>
            {step < labels.length - 1 ? (
              <Reach reached={step < current} style={styles.line} />
            ) : (
              <View style={styles.line} />
            )}
          </View>
          <AppText
            preset="micro"
            weight={step === current ? 'semiBold' : 'regular'}
            color={step <= current ? 'text' : 'textSecondary'}
            numberOfLines={1}
          >
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** A piece of the bar whose colour moves between pending and reached. */
function Reach({
  reached,
  style,
  children,
}: {
  reached: boolean;
  style: object;
  children?: ReactNode;
}) {
  // Starts at the value that fits the first render, so a bar that opens midway shows its reached
  // steps without a fade.
  const progress = useSharedValue(reached ? 1 : 0);
  // Runs after a change of `reached` and moves the shared value there; the colour follows without
  // further React renders.
  useEffect(() => {
    progress.value = withTiming(reached ? 1 : 0, { duration: CHANGE_MS });
  }, [reached, progress]);
  const colour = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [Neutrals.stepPending, BrandColors.brandRed],
    ),
  }));
  // `colour` comes after `style`, so its background wins over one set by the caller.
  return <Animated.View style={[style, colour]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 8 },
  step: { flex: 1, alignItems: 'center', minHeight: 48, gap: 6 },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: NODE },
  node: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flex: 1, height: 3 },
});
