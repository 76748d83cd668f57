/*
 * Draws one row of the donor list and reports a press to its parent. The wording comes from
 * donorTileText and the start of the entry animation from tileEntryDelay, which leaves layout and
 * press feedback to this component.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { donorAvatarUri } from './search_donors_controller';
import type { DonorResponse } from '@/models/donor_response';
import { BrandColors, withAlpha } from '@/theme/colors';
import { AppText } from '@/theme/AppText';
import { DonorAvatar } from '@/widgets/DonorAvatar';
import { donorTileText, tileEntryDelay } from './donor_tile_text';

/**
 * Length of one tile's own entry, counted after its delay. The tile at index 6 waits 240 ms and so
 * is in place after 520 ms.
 */
const ENTRY_MS = 280;

/** One donor of the search list: picture, name and age, address and distance, blood group. */
export function DonorTile({
  donor,
  index,
  onPress,
}: {
  donor: DonorResponse;
  /**
   * Zero-based place in the list, used here just for the entry delay.
   */
  index: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // The age is passed twice: `age` fills the placeholder, while `count` is the name i18next reads
  // to pick the plural form. The callback is not called for a donor without an age.
  const text = donorTileText(donor, (age) => t('donor_detail.age_value', { age, count: age }));
  // The bullet belongs to the address text and the space after it to the distance text, giving
  // "Akwa • 2.4 km". Without an address both are left out, so the distance starts at the left
  // edge; without a distance its element is not rendered at all.
  return (
    <Animated.View entering={FadeInRight.delay(tileEntryDelay(index)).duration(ENTRY_MS)}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`donor-tile-${donor.id}`}
        style={({ pressed }) => [
          styles.tile,
          pressed && { backgroundColor: withAlpha(BrandColors.brandRed, 18) },
        ]}
      >
        <DonorAvatar uri={donorAvatarUri(donor)} size={48} />
        <View style={styles.texts}>
          <AppText
            preset="bodyLarge"
            weight="semiBold"
            color="text"
            numberOfLines={1}
            style={styles.title}
          >
            {text.title}
          </AppText>
          <View style={styles.subtitle}>
            <AppText preset="detail" color="textSecondary" numberOfLines={1} style={styles.address}>
              {text.address}
              {text.bullet ? ' •' : ''}
            </AppText>
            {text.distance !== null && (
              <AppText preset="detail" weight="medium" numberOfLines={1} style={styles.distance}>
                {text.bullet ? ` ${text.distance}` : text.distance}
              </AppText>
            )}
          </View>
        </View>
        <AppText preset="title" weight="bold" style={styles.group}>
          {text.bloodGroup}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `texts` takes the width left between the picture and the blood group, which keeps the groups at
 * the right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 64,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
  // One line: a long address gives way, the distance always shows.
  subtitle: { marginTop: 3, flexDirection: 'row' },
  address: { flexShrink: 1 },
  distance: { flexShrink: 0, color: BrandColors.brandRed },
  group: { color: BrandColors.brandRed, fontWeight: '700' },
});
