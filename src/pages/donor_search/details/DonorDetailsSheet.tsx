/*
 * Lays out a donor's details from a ready-made view object, using the shared building blocks for
 * the skeleton, title and figures. The donor's loading state swaps the whole content for the
 * skeleton, while the route's state is passed on to the figures alone. Below them come the contact
 * lines, of which the optional ones disappear when empty, and the description with its substitute
 * text.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';

import type { DonorDetailsView } from './donor_details_view';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { getGenderLabel } from '@/utils/labels';
import { CustomChip } from '@/widgets/CustomChip';
import { InfoRow } from '@/widgets/InfoRow';
import { SectionCard } from '@/widgets/SectionCard';
import {
  DetailsSheetSkeleton,
  detailsSheetStyles,
  RouteFigures,
  SheetTitle,
  useSheetCardColor,
} from '@/widgets/details_sheet_pieces';

/** The details sheet's content: title, the three figures, contact data and description. */
export function DonorDetailsSheet({
  view,
  loading,
  routeLoading,
  bottomSpace,
}: {
  /**
   * Second phone and email signal absence by an empty string, age and gender by null. Each
   * condition below tests for its own form, so a change in the view must be matched here.
   */
  view: DonorDetailsView;
  loading: boolean;
  /**
   * May still be true when `loading` is false: the donor's data is then shown while the route is
   * on its way.
   */
  routeLoading: boolean;
  bottomSpace: number;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Called ahead of the loading return because it is a hook; moved below it, the number of hooks
  // would differ between renders.
  const card = useSheetCardColor();
  if (loading) {
    return <DetailsSheetSkeleton bottomSpace={bottomSpace} testID="donor-sheet-loading" />;
  }
  // Only a null or undefined name is replaced, not an empty one.
  const name = view.name ?? t('blood_request_detail.a_donor');
  // Also used for the description's substitute, so the note that there is none looks fainter than
  // a real text.
  const titleColor = theme.colors.textSecondary;
  // The distance counts as loading only if none is known yet. With a pending route and a known
  // distance, the distance is shown and just the road time is marked as loading. The entrance
  // delays grow by 60 ms per block, from 0 to 180, so the content appears from top to bottom.
  return (
    <ScrollView
      contentContainerStyle={[detailsSheetStyles.content, { paddingBottom: bottomSpace }]}
      testID="donor-details-sheet"
    >
      <Animated.View entering={FadeInUp.duration(300)} style={styles.titleRow}>
        <SheetTitle title={name} subtitle={view.shortAddress} style={styles.titleTexts} />
        <CustomChip
          label={t(view.available ? 'donor_detail.available' : 'donor_detail.unavailable')}
          color={view.available ? BrandColors.green : BrandColors.grey}
          preset="caption"
          fontWeight="600"
          innerMargin={{ horizontal: 10, vertical: 5 }}
        />
      </Animated.View>
      <Animated.View entering={FadeInUp.delay(60).duration(320)}>
        <RouteFigures
          bloodGroup={view.bloodGroup}
          distance={view.distance}
          roadTime={view.roadTime}
          distanceLoading={routeLoading && !view.hasDistance}
          roadTimeLoading={routeLoading}
        />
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
          <AppText
            preset="paragraph"
            style={{ color: view.description === null ? titleColor : theme.colors.text }}
          >
            {view.description ?? t('donor_detail.no_description')}
          </AppText>
        </SectionCard>
      </Animated.View>
    </ScrollView>
  );
}

/**
 * Just the title row is styled here; the padding around the content comes from the shared styles.
 * `titleTexts` fills the width beside the chip, so long titles stay within it.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titleTexts: { flex: 1 },
});
