import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { CircularSpinner } from './CircularSpinner';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  /** Filled brand red, or outlined with a brand-red border. */
  variant?: 'filled' | 'outlined';
  /** Disables the button and shows a small spinner in place of the label. */
  busy?: boolean;
  /** Drawn before the label (an icon). */
  leading?: ReactNode;
  /** Drawn after the label (a chevron). */
  trailing?: ReactNode;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's full-width button in the theme's look: radius 18, 14 pt semi-bold label. */
export function AppButton({
  label,
  onPress,
  variant = 'filled',
  busy = false,
  leading,
  trailing,
  textColor,
  style,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const filled = variant === 'filled';
  const color = textColor ?? (filled ? BrandColors.white : theme.colors.primary);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      // The label stays the name while a spinner stands in its place.
      accessibilityLabel={label}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: theme.radii.button,
          paddingHorizontal: theme.elevatedButton.paddingH,
          paddingVertical: theme.elevatedButton.paddingV,
        },
        filled
          ? { backgroundColor: theme.colors.primary, opacity: busy ? 0.6 : 1 }
          : { borderWidth: 1, borderColor: BrandColors.brandRed },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <CircularSpinner size={15} color={color} strokeWidth={2} />
      ) : (
        <View style={styles.content}>
          {leading}
          <AppText preset="button" style={{ color }}>
            {label}
          </AppText>
          {trailing}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.85 },
});
