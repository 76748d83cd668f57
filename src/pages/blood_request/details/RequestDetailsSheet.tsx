/*
 * Renders the scrollable content of a blood request's details sheet from the props it is given; it
 * loads nothing itself. One of three views is chosen in order: a skeleton while loading, an error
 * with a retry, or the request. In the request view the props flow down to small local components
 * for the chips, the figures, the notice and the section cards. The helpers of
 * `blood_request_details_view` turn the request into texts, colors and a progress value, so the
 * components here mainly lay out results.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DrivingRoute } from '@/api/osrm_route_client';
import {
  bloodGroupsTextOf,
  progressOf,
  statusChipColor,
  statusOf,
  urgencyChipColor,
} from './blood_request_details_view';
import type { BloodRequestModel } from '@/models/blood_request_model';
import { DonorResponseStatus } from '@/models/request_enums';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { formatDatePattern } from '@/utils/date_patterns';
import { formatDurationFromSeconds, formatKilometres } from '@/utils/formatters';
import { getRequestStatusLabel, getUrgencyLabel } from '@/utils/labels';
import { ConditionRow } from '@/widgets/ConditionRow';
import { CustomChip } from '@/widgets/CustomChip';
import { Entrance } from '@/widgets/Entrance';
import { InfoRow } from '@/widgets/InfoRow';
import { LoadErrorState } from '@/widgets/LoadErrorState';
import { SectionCard } from '@/widgets/SectionCard';
import {
  DetailsSheetSkeleton,
  detailsSheetStyles,
  RouteFigures,
  SheetTitle,
  useSheetCardColor,
} from '@/widgets/details_sheet_pieces';

/**
 * Stands in for a value that is absent: distance and road time without a route, and an empty
 * description.
 */
const NONE = '—';

export interface RequestDetailsSheetProps {
  /**
   * May be null even when loading is over and has not failed; the sheet then shows empty titles
   * and the figures, without chips or sections.
   */
  request: BloodRequestModel | null;
  loading: boolean;
  /**
   * Separate from `loading`, so the sheet can already show the request while its route is still
   * being fetched.
   */
  routeLoading: boolean;
  route: DrivingRoute | null;
  /**
   * An empty string means there is no number to show, and the phone row is left out.
   */
  contactPhone: string;
  /** Notices of the user's own answer; never for the owner. */
  showNotices: boolean;
  /**
   * Takes precedence over `myResponse` when the notice is chosen.
   */
  hasAccepted: boolean;
  myResponse: DonorResponseStatus | null;
  /**
   * Bottom padding in each of the three views, so the content keeps the same clearance whichever
   * one is shown.
   */
  bottomSpace: number;
  /** The request could not be loaded: the sheet says so and offers `onRetry`. */
  loadFailed: boolean;
  onRetry: () => void;
}

/** The details sheet's content: hospital, chips, the three figures, notices and four sections. */
export const RequestDetailsSheet = observer(function RequestDetailsSheet(
  props: RequestDetailsSheetProps,
) {
  const { t } = useTranslation();
  const { request, loading, bottomSpace } = props;
  // Loading is tested before failure, so a retry that sets `loading` shows the skeleton even if
  // `loadFailed` is still true.
  if (loading) {
    return <DetailsSheetSkeleton bottomSpace={bottomSpace} testID="request-sheet-loading" />;
  }
  if (props.loadFailed) {
    return (
      <View style={[detailsSheetStyles.content, { paddingBottom: bottomSpace }]}>
        <LoadErrorState
          message={t('blood_request_detail.load_failed')}
          onRetry={props.onRetry}
          testID="request-details-error"
        />
      </View>
    );
  }
  // `observer` tracks the observables read while this function itself renders. `Chips`, `Figures`,
  // `Notices` and `Sections` are plain components, so what they read inside is not tracked here;
  // they draw again when this component does.
  return (
    <ScrollView
      contentContainerStyle={[detailsSheetStyles.content, { paddingBottom: bottomSpace }]}
      testID="request-details-sheet"
    >
      <SheetTitle title={request?.hospitalName ?? ''} subtitle={request?.hospitalAddress ?? ''} />
      {request && <Chips request={request} />}
      <Entrance delay={60} duration={320}>
        <Figures {...props} />
      </Entrance>
      {props.showNotices && <Notices {...props} />}
      {request && <Sections request={request} contactPhone={props.contactPhone} />}
    </ScrollView>
  );
});

function Chips({ request }: { request: BloodRequestModel }) {
  // Computed once so that the label and the color of the chip describe the same status.
  const status = statusOf(request);
  // Shared look of the three chips, spread last into each one; a key added here would override the
  // same prop set on a single chip.
  const chip = {
    preset: 'caption' as const,
    fontWeight: '600' as const,
    innerMargin: { horizontal: 10, vertical: 5 },
  };
  return (
    <View style={styles.chips} testID="request-chips">
      <CustomChip label={getRequestStatusLabel(status)} color={statusChipColor(status)} {...chip} />
      <CustomChip
        label={getUrgencyLabel(request.urgencyLevel)}
        color={urgencyChipColor(request.urgencyLevel)}
        {...chip}
      />
      <CustomChip
        icon="calendar"
        iconSize={13}
        label={formatDatePattern(request.donationDeadline, 'yMMMEd')}
        color={BrandColors.brandRed}
        {...chip}
      />
    </View>
  );
}

function Figures({ request, routeLoading, route }: RequestDetailsSheetProps) {
  // Distance and road time come from the same route, so they share one loading flag and fall back
  // to the dash together. Seconds are cut to a whole number before formatting: 540.9 becomes 540.
  return (
    <RouteFigures
      bloodGroup={bloodGroupsTextOf(request)}
      distance={route ? formatKilometres(route.distanceKm) : NONE}
      roadTime={route ? formatDurationFromSeconds(Math.trunc(route.durationSeconds)) : NONE}
      distanceLoading={routeLoading}
      roadTimeLoading={routeLoading}
    />
  );
}

function Notices({ hasAccepted, myResponse }: RequestDetailsSheetProps) {
  const { t } = useTranslation();
  // Acceptance is checked first, so a user who has accepted sees the green notice whatever
  // `myResponse` holds.
  if (hasAccepted) {
    return <Notice color={BrandColors.green} text={t('blood_request_detail.accepted_notice')} />;
  }
  if (myResponse === DonorResponseStatus.REJECTED) {
    return <Notice color={BrandColors.errorRed} text={t('blood_request_detail.rejected_notice')} />;
  }
  // No answer yet, or one such as a withdrawn response, shows no notice at all.
  return null;
}

function Notice({ color, text }: { color: string; text: string }) {
  // One color drives the whole notice: the text uses it as it is, while the background and the
  // border pass it through `withAlpha` with 30 and 90.
  return (
    <Entrance duration={300} rise={0}>
      <View
        style={[
          styles.notice,
          { backgroundColor: withAlpha(color, 30), borderColor: withAlpha(color, 90) },
        ]}
        testID="request-notice"
      >
        <AppText preset="notice" weight="semiBold" style={{ color }}>
          {text}
        </AppText>
      </View>
    </Entrance>
  );
}

/**
 * Needs a loaded request, which the caller ensures by rendering it only when `request` is set. The
 * four cards enter one after another, at delays of 110, 160, 210 and 260 ms, continuing from the
 * figures at 60. Optional rows disappear instead of showing a blank: the patient name and the
 * nearby location when null or empty, the phone when it is an empty string.
 */
function Sections({ request, contactPhone }: { request: BloodRequestModel; contactPhone: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const card = useSheetCardColor();
  const title = theme.colors.textSecondary;
  // A missing price counts as 0. It is read only when refreshment is offered, and the fraction is
  // cut off there rather than rounded, so 1500.75 is shown as 1500.
  const price = request.refreshmentPrice ?? 0;
  return (
    <>
      <Entrance delay={110} duration={320}>
        <SectionCard
          title={t('blood_request_detail.request_details')}
          backgroundColor={card}
          titleColor={title}
        >
          <View style={styles.quantityRow}>
            <AppText preset="detail" weight="medium" color="text" style={styles.quantityLabel}>
              {t('blood_request_detail.blood_quantity')}
            </AppText>
            <AppText
              preset="detail"
              weight="medium"
              color="text"
              style={styles.quantityValue}
              testID="request-quantity"
            >
              {`${request.fulfilledQuantity} ${t('blood_request_detail.blood_quantity_on')} ${request.quantity} ${t('blood_request_detail.bag', { count: request.quantity })}`}
            </AppText>
          </View>
          <ProgressBar
            value={progressOf(request)}
            label={t('blood_request_detail.blood_quantity')}
          />
          {request.patientName ? (
            <InfoRow
              icon="person"
              label={t('blood_request_detail.patient_name')}
              value={request.patientName}
            />
          ) : null}
          {contactPhone !== '' && (
            <InfoRow
              icon="phone"
              label={t('blood_request_detail.contact_phone')}
              value={contactPhone}
            />
          )}
        </SectionCard>
      </Entrance>
      <Entrance delay={160} duration={320}>
        <SectionCard
          title={t('blood_request_detail.description')}
          backgroundColor={card}
          titleColor={title}
        >
          <AppText preset="paragraph" color="text">
            {request.description === '' ? NONE : request.description}
          </AppText>
        </SectionCard>
      </Entrance>
      <Entrance delay={210} duration={320}>
        <SectionCard
          title={t('blood_request_detail.hospital_info')}
          backgroundColor={card}
          titleColor={title}
        >
          <InfoRow
            icon="hospital"
            label={t('blood_request_detail.name')}
            value={request.hospitalName}
          />
          <InfoRow
            icon="place"
            label={t('blood_request_detail.address')}
            value={request.hospitalAddress}
          />
          {request.hospitalDisplayName ? (
            <InfoRow
              icon="map"
              label={t('blood_request_detail.nearby_location')}
              value={request.hospitalDisplayName}
            />
          ) : null}
        </SectionCard>
      </Entrance>
      <Entrance delay={260} duration={320}>
        <SectionCard
          title={t('blood_request_detail.conditions')}
          backgroundColor={card}
          titleColor={title}
        >
          <View style={styles.conditions}>
            <ConditionRow
              icon="car"
              isDark={theme.dark}
              text={t(
                request.transportCovered
                  ? 'blood_request_detail.transport_covered'
                  : 'blood_request_detail.transport_not_covered',
              )}
            />
            <ConditionRow
              icon="cash"
              isDark={theme.dark}
              text={
                request.refreshmentOffered
                  ? t('blood_request_detail.refreshment_covered', {
                      price: Math.trunc(price),
                      currency: t('new_blood_request.currency'),
                    })
                  : t('blood_request_detail.refreshment_not_covered')
              }
            />
          </View>
        </SectionCard>
      </Entrance>
    </>
  );
}

/**
 * Takes `value` as a fraction and does not clamp it, so the caller has to pass 0 to 1. The bar
 * uses the exact percentage while assistive technology gets a rounded one: 0.375 gives a width of
 * 37.5% and an announced value of 38.
 */
function ProgressBar({ value, label }: { value: number; label: string }) {
  return (
    <View
      style={styles.progressTrack}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      testID="request-progress"
    >
      <View style={[styles.progressFill, { width: `${value * 100}%` }]} />
    </View>
  );
}

/**
 * The progress track hides its overflow so the fill stays inside the rounded ends; the radius of 4
 * is half the height of 8. `flex: 1` on the quantity label gives it the free width of its row and
 * lets long translations wrap beside the figures.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notice: { borderRadius: 16, borderWidth: 1, padding: 14 },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  quantityLabel: { flex: 1 },
  quantityValue: { fontWeight: '600' },
  progressTrack: {
    marginTop: 10,
    marginBottom: 6,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: withAlpha(BrandColors.brandRed, 40),
  },
  progressFill: { height: '100%', borderRadius: 4, backgroundColor: BrandColors.brandRed },
  conditions: { gap: 12 },
});
