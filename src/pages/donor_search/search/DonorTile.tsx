import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { donorAvatarUri } from './search_donors_controller';
import type { DonorResponse } from '@/models/donor_response';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { DonorAvatar } from '@/widgets/DonorAvatar';
import { donorTileText, tileEntryDelay } from './donor_tile_text';

const ENTRY_MS = 280;

/** One donor of the search list: picture, name and age, address and distance, blood group. */
export function DonorTile({
  donor,
  index,
  onPress,
}: {
  donor: DonorResponse;
  index: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const text = donorTileText(donor, (age) => t('donor_detail.age_value', { age, count: age }));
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
          <Text
            numberOfLines={1}
            style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.semiBold }]}
          >
            {text.title}
          </Text>
          <View style={styles.subtitle}>
            <Text
              numberOfLines={1}
              style={[
                styles.address,
                { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
              ]}
            >
              {text.address}
              {text.bullet ? ' •' : ''}
            </Text>
            {text.distance !== null && (
              <Text numberOfLines={1} style={[styles.distance, { fontFamily: theme.fonts.medium }]}>
                {text.bullet ? ` ${text.distance}` : text.distance}
              </Text>
            )}
          </View>
        </View>
        <Text style={[styles.group, { fontFamily: theme.fonts.bold }]}>{text.bloodGroup}</Text>
      </Pressable>
    </Animated.View>
  );
}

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
  title: { fontSize: 15, fontWeight: '600' },
  // One line: a long address gives way, the distance always shows.
  subtitle: { marginTop: 3, flexDirection: 'row' },
  address: { flexShrink: 1, fontSize: 13 },
  distance: { flexShrink: 0, fontSize: 13, color: BrandColors.brandRed },
  group: { color: BrandColors.brandRed, fontSize: 16, fontWeight: '700' },
});
