import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from './AppIcon';

export interface CustomListTileProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  trailing?: ReactNode;
  isHighlighted?: boolean;
  /**
   * The row's tap only widens the trailing control's (a switch): the control is what screen
   * readers and the keyboard reach, and the row is no second control around it.
   */
  tapWidensTrailing?: boolean;
  testID?: string;
}

/** A bordered row that leads somewhere or holds a switch; red when highlighted. */
export function CustomListTile({
  icon,
  title,
  subtitle,
  onTap,
  trailing,
  isHighlighted = false,
  tapWidensTrailing = false,
  testID = 'custom-list-tile',
}: CustomListTileProps) {
  const { dark, colors } = useAppTheme();
  const borderColor = isHighlighted
    ? withAlpha(BrandColors.brandRed, 100)
    : withAlpha(colors.outline, dark ? 255 : 120);
  const iconColor = isHighlighted ? BrandColors.brandRed : withAlpha(colors.text, dark ? 180 : 130);
  const iconBox = isHighlighted
    ? withAlpha(BrandColors.brandRed, 20)
    : withAlpha(colors.outline, dark ? 100 : 50);
  const tileStyle = [styles.tile, { backgroundColor: colors.surface, borderColor }];
  // A row without an action of its own is no button: a disabled one would also disable, for
  // screen readers and the browser, the switch it holds.
  const Row = onTap ? Pressable : View;
  const rowProps = tapWidensTrailing
    ? { onPress: onTap, accessible: false, tabIndex: -1 as const }
    : { onPress: onTap, accessibilityRole: 'button' as const };
  return (
    <Row {...(onTap ? rowProps : {})} testID={testID} style={tileStyle}>
      <View style={[styles.iconBox, { backgroundColor: iconBox }]} testID="custom-list-tile-icon">
        <AppIcon name={icon} size={20} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <AppText
          preset="body"
          weight="semiBold"
          style={[styles.title, { color: isHighlighted ? BrandColors.brandRed : colors.text }]}
        >
          {title}
        </AppText>
        {subtitle !== undefined && subtitle !== '' && (
          <AppText preset="detail" color="textSecondary" style={styles.subtitle}>
            {subtitle}
          </AppText>
        )}
      </View>
      {trailing ?? <AppIcon name="arrowForward" size={14} color={withAlpha(colors.text, 100)} />}
    </Row>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  iconBox: { padding: 10, borderRadius: 15 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
  subtitle: { marginTop: 4 },
});
