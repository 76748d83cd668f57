/*
 * Fills the place of a list without rows with a centred animation and a text that the caller has
 * already translated or chosen.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/theme_context';
import { SkeletonAnimation } from '@/widgets/SkeletonAnimation';

/** The chat tab's empty page: the placeholder animation above a muted text. */
export function ChatListEmptyState({ text }: { text: string }) {
  const { dark } = useAppTheme();
  return (
    <View style={styles.page} testID="conversations-empty">
      <SkeletonAnimation opacity={dark ? 0.35 : 1} width={220} height={160} />
      <AppText preset="paragraph" color="textSecondary" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The page centres within the height its parent gives it, so the parent must have one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  text: { textAlign: 'center' },
});
