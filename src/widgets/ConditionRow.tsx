/*
 * Lays out an icon and a text side by side, the icon in fixed green and the text in a colour
 * picked by `isDark`.
 */
import { StyleSheet, View } from 'react-native';

import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { AppIcon, type IconName } from './AppIcon';

/** One condition a blood request offers, with a green symbol. */
export function ConditionRow({
  icon,
  isDark,
  text,
}: {
  icon: IconName;
  /**
   * Passed in by the caller instead of read from the theme context, so it has to match the surface
   * the row sits on.
   */
  isDark: boolean;
  text: string;
}) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={20} color={BrandColors.green} />
      <AppText
        preset="conditionLine"
        weight="medium"
        style={[styles.text, { color: colorsFor(isDark).textSoft }]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long condition wraps within the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontWeight: '500' },
});
