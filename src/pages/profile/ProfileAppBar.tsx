import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CustomBackButton } from '@/widgets/CustomBackButton';

/** The back button, the centred title and, at the right, the page's action if it has one. */
export function ProfileAppBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <CustomBackButton />
      <AppText preset="titleLarge" weight="bold" color="text">
        {title}
      </AppText>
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
  action: { minWidth: 64, minHeight: 48, alignItems: 'flex-end', justifyContent: 'center' },
});
