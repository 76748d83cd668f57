/*
 * Renders the body of the donor sheet from the array it is given, keeping no state of its own. An
 * empty array gives a message with a button, anything else a list of tiles, and presses go back to
 * the parent through the two callbacks. The parent decides what opening a donor or adjusting the
 * filter means.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { DonorResponse } from '@/models/donor_response';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/theme/AppText';
import { AppButton } from '@/widgets/AppButton';
import { AppIcon } from '@/widgets/AppIcon';
import { SkeletonAnimation } from '@/widgets/SkeletonAnimation';
import { DonorTile } from './DonorTile';

/** The sheet's content: one tile per donor, or the empty state with a way to the filter. */
export function DonorResults({
  donors,
  onOpenDonor,
  onAdjustFilter,
  bottomInset,
}: {
  donors: readonly DonorResponse[];
  onOpenDonor: (donor: DonorResponse) => void;
  onAdjustFilter: () => void;
  /**
   * Added to the bottom padding in both branches, so the content can scroll clear of the screen's
   * edge. With an inset of 34 the list ends with 16 + 34 = 50 and the empty state with 24 + 34 =
   * 58.
   */
  bottomInset: number;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  if (donors.length === 0) {
    return (
      <Animated.ScrollView
        entering={FadeIn.duration(320)}
        contentContainerStyle={[styles.empty, { paddingBottom: 24 + bottomInset }]}
        testID="donor-results-empty"
      >
        <SkeletonAnimation opacity={theme.dark ? 0.3 : 1} width={220} height={140} />
        <AppText preset="bodyLarge" weight="medium" color="textSecondary" style={styles.emptyText}>
          {t('map_search.no_compatible_donor')}
        </AppText>
        <AppButton
          label={t('map_search.adjust_filter')}
          onPress={onAdjustFilter}
          leading={<AppIcon name="tune" size={18} color={BrandColors.white} />}
          style={styles.adjust}
          testID="adjust-filter"
        />
      </Animated.ScrollView>
    );
  }
  // The key joins id and index, so two hits with the same id still get distinct keys, such as
  // brice-0 and brice-1. In return, a donor that moves to another index is mounted as a new tile.
  return (
    <FlatList
      data={donors}
      keyExtractor={(donor, index) => `${donor.id}-${index}`}
      renderItem={({ item, index }) => (
        <DonorTile donor={item} index={index} onPress={() => onOpenDonor(item)} />
      )}
      contentContainerStyle={{ paddingBottom: 16 + bottomInset }}
      testID="donor-results"
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 4, gap: 14 },
  emptyText: { textAlign: 'center' },
  adjust: { alignSelf: 'center' },
});
