/*
 * Draws the header of a donor's details from an already derived view and keeps no state of its
 * own. With loading under way and no donor at hand it shows a shimmer block; otherwise the card
 * slides in with whatever the view holds. A null name takes a translated fallback, and the blood
 * group badge stays up during loading, then goes if the donor has no group.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { DonorDetailsView } from './donor_details_view';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { DonorAvatar } from '@/widgets/DonorAvatar';
import { GlassSurface } from '@/widgets/GlassSurface';
import { ShimmerPlaceholder } from '@/widgets/ShimmerPlaceholder';

/** The frosted card under the top bar: picture, name, short address and blood group. */
export function DonorHeaderCard({
  view,
  hasDonor,
  loading,
}: {
  view: DonorDetailsView;
  hasDonor: boolean;
  loading: boolean;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // A preview donor is enough to skip the placeholder, so its name shows while the full record is
  // still loading. If loading ends without a donor, the card appears with the fallback name.
  if (loading && !hasDonor) {
    return <ShimmerPlaceholder style={styles.skeleton} radius={22} />;
  }
  return (
    <Animated.View entering={FadeInDown.duration(320)}>
      <GlassSurface isDark={theme.dark} radius={22} blurSigma={6} innerMargin={{ padding: 12 }}>
        <View style={styles.row}>
          <DonorAvatar uri={view.avatarUri} size={48} />
          <View style={styles.texts}>
            <AppText
              preset="title"
              weight="bold"
              color="text"
              numberOfLines={1}
              style={styles.name}
            >
              {view.name ?? t('blood_request_detail.a_donor')}
            </AppText>
            <AppText preset="detail" color="textSecondary" numberOfLines={1} style={styles.address}>
              {view.shortAddress}
            </AppText>
          </View>
          {(view.hasBloodGroup || loading) && (
            <View style={styles.badge}>
              <AppText preset="body" weight="bold" style={styles.badgeText}>
                {view.bloodGroup}
              </AppText>
            </View>
          )}
        </View>
      </GlassSurface>
    </Animated.View>
  );
}

/**
 * The skeleton's 72 is the avatar's 48 plus the card's padding of 12 above and below, so the swap
 * keeps the height while the texts are no taller than the avatar. The flexible text column makes
 * long names truncate instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  skeleton: { height: 72 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { fontWeight: '700' },
  address: { marginTop: 2 },
  badge: {
    minWidth: 44,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.brandRed,
  },
  badgeText: { color: BrandColors.white, fontWeight: '700' },
});
