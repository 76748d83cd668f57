/*
 * Lays a pressable with a centred label over a `GlassSurface`. One flag, worked out from `onTap`
 * and `isBusy`, decides whether a press is handled, whether the control is disabled and how strong
 * its text looks. `isDark` comes from the caller, not from the theme context, and sets the colours
 * of both the panel and the text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';
import { withAlpha } from '@/theme/colors';
import { CircularSpinner } from './CircularSpinner';
import { GlassSurface } from './GlassSurface';

export interface GlassButtonProps {
  label: string;
  onTap?: () => void;
  isDark: boolean;
  isBusy?: boolean;
  blurSigma?: number;
  height?: number;
  /**
   * Given to both the panel and the pressable, so the pressed tint keeps the panel's corners. The
   * default 100 is more than half the default height (26), which rounds the ends fully.
   */
  radius?: number;
}

/** A full-width pill button on a frosted panel; a spinner replaces the label while busy. */
export function GlassButton({
  label,
  onTap,
  isDark,
  isBusy = false,
  blurSigma = 1.2,
  height = 52,
  radius = 100,
}: GlassButtonProps) {
  const enabled = onTap !== undefined && !isBusy;
  const base = colorsFor(isDark).textSoft;
  // A busy button is never enabled, so its spinner takes the dimmed colour too.
  const textColor = enabled ? base : withAlpha(base, 110);
  return (
    <GlassSurface isDark={isDark} radius={radius} blurSigma={blurSigma}>
      <Pressable
        onPress={enabled ? onTap : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        // The label stays the name while a spinner stands in its place.
        accessibilityLabel={label}
        aria-busy={isBusy}
        style={({ pressed }) => [
          styles.box,
          { height, borderRadius: radius },
          pressed && { backgroundColor: withAlpha(base, 25) },
        ]}
      >
        <View style={styles.centre}>
          {isBusy ? (
            <CircularSpinner size={20} color={textColor} strokeWidth={2} />
          ) : (
            <AppText preset="bodyLarge" weight="bold" style={[styles.label, { color: textColor }]}>
              {label}
            </AppText>
          )}
        </View>
      </Pressable>
    </GlassSurface>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
