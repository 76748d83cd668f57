import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';

export interface SectionCardProps {
  title: string;
  children: ReactNode;
  backgroundColor: string;
  titleColor: string;
}

/** A titled block of rows; the title is always shown in capitals. */
export function SectionCard({ title, children, backgroundColor, titleColor }: SectionCardProps) {
  const { fonts } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor }]}>
      <Text style={[styles.title, { color: titleColor, fontFamily: fonts.bold }]}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.children}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 16, borderRadius: 20, alignItems: 'flex-start' },
  title: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  children: { marginTop: 12, alignSelf: 'stretch' },
});
