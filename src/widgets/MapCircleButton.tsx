/*
 * Centres an icon on a small `GlassSurface` and tints it while pressed. The icon colour is settled
 * first, and the pressed tint is derived from it, so a custom colour changes both.
 */
import { Pressable, StyleSheet } from 'react-native';

import { withAlpha } from '../theme/colors';
import { AppIcon, type IconName } from './AppIcon';
import { GlassSurface } from './GlassSurface';

export interface MapCircleButtonProps {
  icon: IconName;
  /**
   * Without a handler the button is disabled, though its icon keeps the same colour.
   */
  onTap?: () => void;
  isDark: boolean;
  blurSigma?: number;
  iconColor?: string;
  /**
   * The button contains no text, so a screen reader depends on this for its name.
   */
  accessibilityLabel?: string;
}

/**
 * An explicit colour wins over the theme: `mapButtonIconColor(true)` gives `#EDEDED`, while
 * `mapButtonIconColor(true, 'red')` gives `red`.
 */
export function mapButtonIconColor(isDark: boolean, iconColor?: string): string {
  return iconColor ?? (isDark ? '#EDEDED' : '#333333');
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
    <GlassSurface isDark={isDark} radius={23} blurSigma={blurSigma}>
      <Pressable
        onPress={onTap}
        disabled={onTap === undefined}
        // The drawing is 40 by 40; the touch target is 48 by 48.
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={({ pressed }) => [styles.box, pressed && { backgroundColor: withAlpha(color, 30) }]}
      >
        <AppIcon name={icon} size={18} color={color} />
      </Pressable>
    </GlassSurface>
  );
}

/**
 * The radius is half of 40, which keeps the pressed tint a circle.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
