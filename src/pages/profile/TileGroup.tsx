import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
      <Text
        style={[
          styles.title,
          {
            color: danger ? BrandColors.brandRed : theme.colors.textSecondary,
            fontFamily: theme.fonts.semiBold,
          },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 10 },
  title: { fontSize: 14 },
});
