import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { SkeletonAnimation } from '@/widgets/SkeletonAnimation';

/** The chat tab's empty page: the placeholder animation above a muted text. */
export function ChatListEmptyState({ text }: { text: string }) {
  const { dark, colors, fonts } = useAppTheme();
  return (
    <View style={styles.page} testID="conversations-empty">
      <SkeletonAnimation opacity={dark ? 0.35 : 1} width={220} height={160} />
      <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
