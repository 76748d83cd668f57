/*
 * Draws the card with the requester's picture, name and posting time, and works out which picture
 * to use. While loading, a shimmer takes the card's place; afterwards the card is drawn even
 * without a request, with an empty name and no posting time. Pressing the picture only calls
 * `onOpenRequester`, so navigation is left to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BloodRequestModel } from '@/models/blood_request_model';
import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/theme_context';
import { formatWeekdayDateTime } from '@/utils/date_patterns';
import { getAvatarUrl } from '@/utils/formatters';
import { DonorAvatar } from '@/widgets/DonorAvatar';
import { Entrance } from '@/widgets/Entrance';
import { GlassSurface } from '@/widgets/GlassSurface';
import { ShimmerPlaceholder } from '@/widgets/ShimmerPlaceholder';

/** The requester's picture: their own, else one drawn from their name ("User" without a request). */
export function requesterAvatarUri(request: BloodRequestModel | null): string {
  if (!request) return getAvatarUrl('User');
  // The generated picture is used when `avatarUrl` is null or undefined.
  return request.createdBy.avatarUrl ?? getAvatarUrl(request.createdBy.fullName);
}

/** The frosted card naming who asked for the blood, and when. */
export function RequesterCard({
  request,
  loading,
  onOpenRequester,
}: {
  request: BloodRequestModel | null;
  loading: boolean;
  onOpenRequester: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. The radius of 22 matches the card that replaces the placeholder.
  if (loading) return <ShimmerPlaceholder style={styles.skeleton} radius={22} />;
  // The trimmed name is both the visible title and the accessibility label of the picture button;
  // without a request both are empty.
  const name = request ? request.createdBy.fullName.trim() : '';
  return (
    <Entrance duration={320} rise={-12}>
      <GlassSurface isDark={theme.dark} radius={22} blurSigma={6} innerMargin={{ padding: 12 }}>
        <View style={styles.row} testID="requester-card">
          <Pressable
            onPress={onOpenRequester}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID="requester-avatar"
          >
            <DonorAvatar uri={requesterAvatarUri(request)} size={48} />
          </Pressable>
          <View style={styles.texts}>
            <AppText preset="caption" color="textSecondary">
              {t('blood_request_detail.requested_by')}
            </AppText>
            <AppText
              preset="title"
              weight="bold"
              color="text"
              numberOfLines={1}
              style={styles.name}
            >
              {name}
            </AppText>
            {request && (
              <AppText preset="caption" color="textSecondary" numberOfLines={1}>
                {`${t('blood_request_detail.posted_on')} · ${formatWeekdayDateTime(request.createdAt)}`}
              </AppText>
            )}
          </View>
        </View>
      </GlassSurface>
    </Entrance>
  );
}

/**
 * `flex: 1` limits the text column to the width left beside the picture, which lets the
 * single-line name and date be truncated instead of pushing past the card.
 */
const styles = StyleSheet.create({
  skeleton: { height: 76 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { marginVertical: 2, fontWeight: '700' },
});
