/*
 * Draws a full-width rounded card with a small capitalised title above its children, in colours
 * the caller picks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';

export interface SectionCardProps {
  title: string;
  children: ReactNode;
  backgroundColor: string;
  titleColor: string;
}

/** A titled block of rows; the title is always shown in capitals. */
export function SectionCard({ title, children, backgroundColor, titleColor }: SectionCardProps) {
  return (
    <View style={[styles.card, { backgroundColor }]}>
      <AppText preset="micro" weight="bold" style={[styles.title, { color: titleColor }]}>
        {title.toUpperCase()}
      </AppText>
      <View style={styles.children}>{children}</View>
    </View>
  );
}

/**
 * The card aligns its content to the start, which would shrink the children to their own width;
 * their `stretch` gives them the full inner width back.
 */
const styles = StyleSheet.create({
  card: { width: '100%', padding: 16, borderRadius: 20, alignItems: 'flex-start' },
  title: { fontWeight: '700', letterSpacing: 0.8 },
  children: { marginTop: 12, alignSelf: 'stretch' },
});
