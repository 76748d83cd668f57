/*
 * Fills its parent with the page's background colour and fixed grey blocks, hiding the tabs
 * mounted beneath; it keeps no state, and the shell decides when it goes.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme_context';
import { SkeletonBlock } from '@/widgets/SkeletonBlock';

/** What home shows over its tabs while it checks the account: the dashboard's outline in grey. */
export function HomeSkeleton() {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      edges={['top']}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
      testID="home-skeleton"
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <SkeletonBlock width={40} height={40} radius={20} />
          <View style={styles.lines}>
            <SkeletonBlock width="55%" height={14} radius={7} />
            <SkeletonBlock width="35%" height={10} radius={5} />
          </View>
          <SkeletonBlock width={42} height={42} radius={12} />
        </View>
        <SkeletonBlock height={260} radius={20} />
        <SkeletonBlock width="45%" height={16} radius={8} />
        <SkeletonBlock height={200} radius={18} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The two lines take the width left in the header, and their percentages are shares of that. On a
 * screen 390 wide, padding (40), the side blocks (40 and 42) and two gaps (24) leave 244, so the
 * 55% line is about 134 wide.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 8 },
});
