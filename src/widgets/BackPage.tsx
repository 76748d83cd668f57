import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/theme/AppText';
import type { TypePresetName } from '@/theme/typography';
import { useAppTheme } from '@/theme/theme_context';
import { CustomBackButton } from './CustomBackButton';

/** A page whose app bar holds only the back button; its title is part of its content. */
export function BackPage({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      testID={testID}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <View style={styles.bar}>
        <CustomBackButton />
      </View>
      {children}
    </SafeAreaView>
  );
}

/** A page's title (24 pt, bold) and the grey line under it. */
export function PageHeading({
  title,
  line,
  linePreset = 'paragraph',
  lineStyle,
}: {
  title: string;
  line: string;
  linePreset?: TypePresetName;
  lineStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      <AppText preset="pageTitle" weight="bold" color="text">
        {title}
      </AppText>
      <AppText preset={linePreset} color="textSecondary" style={[styles.line, lineStyle]}>
        {line}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { marginTop: 6 },
});
