/*
 * Draws an icon above a value and a caption, centred in a column. It keeps no state and formats
 * nothing: the caller passes finished texts and the icon's colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { AppIcon, type IconName } from './AppIcon';

export interface StatTileProps {
  icon: IconName;
  value: string;
  caption: string;
  iconColor: string;
}

/** One figure with its caption, as in the facts strip of the detail screens. */
export function StatTile({ icon, value, caption, iconColor }: StatTileProps) {
  return (
    <View style={styles.tile}>
      <AppIcon name={icon} size={20} color={iconColor} />
      <AppText
        preset="body"
        weight="semiBold"
        color="text"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.value}
      >
        {value}
      </AppText>
      <AppText
        preset="micro"
        color="textSecondary"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.caption}
      >
        {caption}
      </AppText>
    </View>
  );
}

/**
 * With flex: 1, tiles placed side by side in a row share its width equally, whatever the length of
 * their texts; longer texts wrap or end in an ellipsis.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', padding: 4 },
  value: { marginTop: 8, fontWeight: '600', textAlign: 'center' },
  caption: { marginTop: 2, textAlign: 'center' },
});
