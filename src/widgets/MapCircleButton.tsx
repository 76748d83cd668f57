/*
 * Draws a round icon button, 40 by 40, on a frosted surface. One resolved colour feeds both the
 * icon and the tint shown while pressed. The pressable outside carries the touch box, while the
 * view inside keeps the drawn size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorsFor } from '@/theme/app_theme';
import { withAlpha } from '@/theme/colors';
import { AppIcon, type IconName } from './AppIcon';
import { GlassSurface } from './GlassSurface';
import { touchTargetBox } from './touch_target';

export interface MapCircleButtonProps {
  icon: IconName;
  /**
   * Left out, the button is still drawn but is disabled and takes no presses.
   */
  onTap?: () => void;
  isDark: boolean;
  blurSigma?: number;
  iconColor?: string;
  accessibilityLabel?: string;
}

/**
 * Only null or undefined falls back to the theme's soft text colour.
 */
export function mapButtonIconColor(isDark: boolean, iconColor?: string): string {
  return iconColor ?? colorsFor(isDark).textSoft;
}

/** A round frosted button laid over maps and in the chat's app bar. */
export function MapCircleButton({
  icon,
  onTap,
  isDark,
  blurSigma = 1,
  iconColor,
  accessibilityLabel,
}: MapCircleButtonProps) {
  const color = mapButtonIconColor(isDark, iconColor);
  return (
    // The round panel clips what it holds, so the larger touch box stands around it.
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.target}
    >
      {({ pressed }) => (
        <GlassSurface isDark={isDark} radius={23} blurSigma={blurSigma}>
          <View style={[styles.box, pressed && { backgroundColor: withAlpha(color, 30) }]}>
            <AppIcon name={icon} size={18} color={color} />
          </View>
        </GlassSurface>
      )}
    </Pressable>
  );
}

/**
 * Shared by the drawn box and the touch box; the box's corner radius of 20 is half of it and has
 * to change along with it.
 */
const SIZE = 40;

const styles = StyleSheet.create({
  target: touchTargetBox({ width: SIZE, height: SIZE }),
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
