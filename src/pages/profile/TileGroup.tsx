/*
 * Draws a titled block of rows in which `danger` changes the colour of the title alone: the
 * children are rendered as passed, so a destructive row has to bring its own highlighting.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/** Rows under a grey section title, or a brand-red one for the danger zone. */
export function TileGroup({
  title,
  danger = false,
  children,
}: {
  title: string;
  danger?: boolean;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.group}>
      <AppText
        preset="body"
        weight="semiBold"
        style={{ color: danger ? BrandColors.brandRed : theme.colors.textSecondary }}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The gap also separates the title from the first row.
 */
const styles = StyleSheet.create({
  group: { gap: 10 },
});
