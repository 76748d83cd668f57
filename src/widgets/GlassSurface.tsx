/*
 * Stacks a blur, a gradient and then the children inside one bordered box. The order matters:
 * later siblings paint over earlier ones, so the children must come last to stay sharp and
 * unwashed. The blur and the gradient are laid out absolutely, which leaves the box's size to the
 * children and the caller's styles.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { blurIntensity, glassColors } from './glass_style';

export type Insets = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom'
>;

export interface GlassSurfaceProps {
  children: ReactNode;
  isDark: boolean;
  radius: number;
  blurSigma: number;
  /**
   * Applied as padding: it moves the children inwards while the blur and gradient still reach the
   * border.
   */
  innerMargin?: Insets;
  style?: ViewStyle;
}

/** A frosted panel: what lies behind is blurred and washed with a light diagonal gradient. */
export function GlassSurface({
  children,
  isDark,
  radius,
  blurSigma,
  innerMargin,
  style,
}: GlassSurfaceProps) {
  const colors = glassColors(isDark);
  // A browser looks up `url(#id)` across the whole page, so a light and a dark panel shown
  // together need different ids.
  const gradientId = isDark ? 'glassDark' : 'glassLight';
  return (
    <View
      testID="glass-surface"
      style={[
        styles.clip,
        { borderRadius: radius, borderColor: colors.border },
        innerMargin,
        style,
      ]}
    >
      <BlurView
        intensity={blurIntensity(blurSigma)}
        tint={isDark ? 'dark' : 'light'}
        style={StyleSheet.absoluteFill}
      />
      <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" testID="glass-gradient">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.from} />
            <Stop offset="1" stopColor={colors.to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The blur and the gradient have no rounding of their own; `overflow: 'hidden'` cuts them to the
 * box's `radius`.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderWidth: 1 },
});
