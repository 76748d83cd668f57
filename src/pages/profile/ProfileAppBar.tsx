import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { CustomBackButton } from '@/widgets/CustomBackButton';

/** The back button, the centred title and, at the right, the page's action if it has one. */
export function ProfileAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.bar}>
      <CustomBackButton />
      <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
        {title}
      </Text>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 18 },
  action: { minWidth: 64, minHeight: 48, alignItems: 'flex-end', justifyContent: 'center' },
});
