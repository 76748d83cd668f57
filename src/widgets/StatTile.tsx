import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from './AppIcon';

export interface StatTileProps {
  icon: IconName;
  value: string;
  caption: string;
  iconColor: string;
}

/** One figure with its caption, as in the facts strip of the detail screens. */
export function StatTile({ icon, value, caption, iconColor }: StatTileProps) {
  const { dark, colors, fonts } = useAppTheme();
  return (
    <View style={styles.tile}>
      <AppIcon name={icon} size={20} color={iconColor} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.value, { color: colors.text, fontFamily: fonts.semiBold }]}
      >
        {value}
      </Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.caption, { color: dark ? '#888888' : '#9E9E9E', fontFamily: fonts.regular }]}
      >
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', padding: 4 },
  value: { marginTop: 8, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  caption: { marginTop: 2, fontSize: 11, textAlign: 'center' },
});
