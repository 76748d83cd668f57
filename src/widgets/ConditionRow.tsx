import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from './AppIcon';

/** One condition a blood request offers, with a green symbol. */
export function ConditionRow({
  icon,
  isDark,
  text,
}: {
  icon: IconName;
  isDark: boolean;
  text: string;
}) {
  const { fonts } = useAppTheme();
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={20} color={BrandColors.green} />
      <Text
        style={[styles.text, { color: isDark ? '#EDEDED' : '#333333', fontFamily: fonts.medium }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontSize: 13, fontWeight: '500', lineHeight: 13 * 1.3 },
});
