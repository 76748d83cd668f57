import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
  lineStyle,
}: {
  title: string;
  line: string;
  lineStyle?: StyleProp<TextStyle>;
}) {
  const theme = useAppTheme();
  return (
    <>
      <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
        {title}
      </Text>
      <Text
        style={[
          styles.line,
          { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          lineStyle,
        ]}
      >
        {line}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 24 },
  line: { marginTop: 6, fontSize: 14, lineHeight: 20 },
});
