/*
 * Renders a donor's details from a prepared view object, holding no state of its own. While the
 * donor loads, a skeleton stands in for the whole content; once it is there, a pending route holds
 * back just the figures that depend on it. Optional contact lines are left out when their value is
 * missing, whereas a missing name or description gets a translated substitute. The skeleton and
 * the real content share one padding style, so the margins stay put when one replaces the other.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';

import type { DonorDetailsView } from '../../controllers/donor_details_view';
import { BrandColors } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_context';
import { getGenderLabel } from '../../utils/labels';
import { CustomChip } from '../../widgets/CustomChip';
import { InfoRow } from '../../widgets/InfoRow';
import { SectionCard } from '../../widgets/SectionCard';
import { ShimmerPlaceholder } from '../../widgets/ShimmerPlaceholder';
import { StatTile } from '../../widgets/StatTile';

/** The details sheet's content: title, the three figures, contact data and description. */
export function DonorDetailsSheet({
  view,
  loading,
  routeLoading,
  bottomSpace,
}: {
  /**
   * Absence is expressed in two ways here: the second phone and the email are empty strings, while
   * name, age, gender and description are null. The conditions below depend on that difference,
   * and an age of 0 would still be shown.
   */
  view: DonorDetailsView;
  /**
   * Covers the donor's own data and replaces everything, the title included.
   */
  loading: boolean;
  /**
   * Concerns the route figures alone, so the rest of the sheet is readable while the route is
   * fetched.
   */
  routeLoading: boolean;
  /**
   * Goes into the bottom padding of both the skeleton and the scrolled content, so that the end of
   * the content can be scrolled up by this much.
   */
  bottomSpace: number;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order when `loading` changes.
  if (loading) {
    return (
      <View style={[styles.content, { paddingBottom: bottomSpace }]} testID="donor-sheet-loading">
        <ShimmerPlaceholder style={styles.skeletonTitle} />
        <ShimmerPlaceholder style={styles.skeletonLine} />
        <ShimmerPlaceholder style={styles.skeletonStats} radius={20} />
        <ShimmerPlaceholder style={styles.skeletonCard} radius={20} />
      </View>
    );
  }
  // The substitute is used for null or undefined only; an empty name would be shown as it is.
  const name = view.name ?? t('blood_request_detail.a_donor');
  // The dark theme gets a fixed near-black here in place of the theme's card colour. The figures'
  // box and both section cards use it, so they match.
  const card = theme.dark ? '#121212' : theme.colors.card;
  // Besides the section titles, this colours the address and the text shown for a missing
  // description, which sets that text apart from a real one.
  const titleColor = theme.colors.textSecondary;
  // The blocks enter one after another, with delays of 0, 60, 120 and 180 ms, and the last is in
  // place after 180 + 340 = 520 ms. A distance that is already known stays visible while the route
  // loads, but the road time gives way to a skeleton each time. Age is passed to the translation
  // twice: `age` fills the text and `count` selects the plural form.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      testID="donor-details-sheet"
    >
      <Animated.View entering={FadeInUp.duration(300)} style={styles.titleRow}>
        <View style={styles.titleTexts}>
          <Text
            numberOfLines={2}
            style={[styles.name, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}
          >
            {name}
          </Text>
          <Text
            numberOfLines={2}
            style={[styles.address, { color: titleColor, fontFamily: theme.fonts.regular }]}
          >
            {view.shortAddress}
          </Text>
        </View>
        <CustomChip
          label={t(view.available ? 'donor_detail.available' : 'donor_detail.unavailable')}
          color={view.available ? BrandColors.green : '#9E9E9E'}
          fontSize={12}
          fontWeight="600"
          innerMargin={{ horizontal: 10, vertical: 5 }}
        />
      </Animated.View>
      <Animated.View
        entering={FadeInUp.delay(60).duration(320)}
        style={[styles.stats, { backgroundColor: card }]}
      >
        <StatTile
          icon="bloodDrop"
          value={view.bloodGroup}
          caption={t('blood_request_detail.blood_group')}
          iconColor={BrandColors.brandRed}
        />
        {routeLoading && !view.hasDistance ? (
          <StatSkeleton />
        ) : (
          <StatTile
            icon="place"
            value={view.distance}
            caption={t('blood_request_detail.distance')}
            iconColor={BrandColors.brandRed}
          />
        )}
        {routeLoading ? (
          <StatSkeleton />
        ) : (
          <StatTile
            icon="timer"
            value={view.roadTime}
            caption={t('blood_request_detail.road_time')}
            iconColor={BrandColors.brandRed}
          />
        )}
      </Animated.View>
      <Animated.View entering={FadeIn.delay(120).duration(340)}>
        <SectionCard
          title={t('donor_detail.donor_info')}
          backgroundColor={card}
          titleColor={titleColor}
        >
          <InfoRow icon="home" label={t('donor_detail.home_address')} value={view.fullAddress} />
          <InfoRow icon="phone" label={t('donor_detail.contact')} value={view.phone} />
          {view.secondaryPhone !== '' && (
            <InfoRow
              icon="phone"
              label={t('donor_detail.secondary_contact')}
              value={view.secondaryPhone}
            />
          )}
          {view.email !== '' && (
            <InfoRow icon="mail" label={t('donor_detail.email')} value={view.email} />
          )}
          {view.age !== null && (
            <InfoRow
              icon="calendar"
              label={t('donor_detail.age')}
              value={t('donor_detail.age_value', { age: view.age, count: view.age })}
            />
          )}
          {view.gender !== null && (
            <InfoRow
              icon="person"
              label={t('donor_detail.gender')}
              value={getGenderLabel(view.gender)}
            />
          )}
        </SectionCard>
      </Animated.View>
      <Animated.View entering={FadeIn.delay(180).duration(340)}>
        <SectionCard
          title={t('donor_detail.about_donor')}
          backgroundColor={card}
          titleColor={titleColor}
        >
          <Text
            style={[
              styles.description,
              {
                color: view.description === null ? titleColor : theme.colors.text,
                fontFamily: theme.fonts.regular,
              },
            ]}
          >
            {view.description ?? t('donor_detail.no_description')}
          </Text>
        </SectionCard>
      </Animated.View>
    </ScrollView>
  );
}

/**
 * Takes the place of a figure in the row while its value is pending. It stretches to an equal
 * share of the free width and centres a small box in it.
 */
function StatSkeleton() {
  return (
    <View style={styles.statSkeleton}>
      <ShimmerPlaceholder style={styles.statSkeletonBox} radius={8} />
    </View>
  );
}

/**
 * `titleTexts` takes the width the availability chip leaves over, so a long name wraps to its
 * second line and doesn't push the chip out. The percentage widths of the skeleton lines are
 * measured inside the 20-point side padding of `content`.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titleTexts: { flex: 1 },
  name: { fontSize: 20, fontWeight: '700' },
  address: { marginTop: 4, fontSize: 13 },
  stats: { flexDirection: 'row', borderRadius: 20, paddingVertical: 14, paddingHorizontal: 6 },
  description: { fontSize: 14, lineHeight: 20 },
  statSkeleton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statSkeletonBox: { width: 56, height: 44 },
  skeletonTitle: { height: 24, width: '60%' },
  skeletonLine: { height: 14, width: '40%' },
  skeletonStats: { height: 86 },
  skeletonCard: { height: 180 },
});
