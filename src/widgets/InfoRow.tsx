import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from './AppIcon';

export interface InfoRowProps {
  icon: IconName;
  label: string;
  value: string;
  iconColor?: string;
}

/** One labelled fact: a green symbol, a small caption and the value under it. */
export function InfoRow({ icon, label, value, iconColor = BrandColors.green }: InfoRowProps) {
  const { dark, colors, fonts } = useAppTheme();
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={20} color={iconColor} />
      <View style={styles.texts}>
        <Text
          style={[styles.label, { color: dark ? '#888888' : '#9E9E9E', fontFamily: fonts.regular }]}
        >
          {label}
        </Text>
        <Text style={[styles.value, { color: colors.text, fontFamily: fonts.medium }]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12 },
  value: { marginTop: 2, fontSize: 13.5, fontWeight: '500' },
});
