/*
 * Lays out an icon beside a caption and its value, all passed in by the caller and shown as they
 * are; it holds no state and handles no press.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { AppIcon, type IconName } from './AppIcon';

export interface InfoRowProps {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Recolours the symbol only; the two texts keep their theme colours.
   */
  iconColor?: string;
}

/** One labelled fact: a green symbol, a small caption and the value under it. */
export function InfoRow({ icon, label, value, iconColor = BrandColors.green }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={20} color={iconColor} />
      <View style={styles.texts}>
        <AppText preset="caption" color="textSecondary">
          {label}
        </AppText>
        <AppText preset="label" weight="medium" color="text" style={styles.value}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts all the width left beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginLeft: 12 },
  value: { marginTop: 2, fontWeight: '500' },
});
