/*
 * Draws the filter form over a `BloodRequestFilterController`, which holds the chosen values while
 * this component keeps only whether the blood group sheet is open. Each field reads its value from
 * the controller and reports changes straight back to it, and the observer wrapper redraws the
 * form. `useFilterForm` supplies the apply and town-picking actions, tied to the `resultId` the
 * screen was opened with. The location section shows a distance slider or a town picker, depending
 * on the mode.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BloodRequestFilterController,
  DISTANCE_DIVISIONS,
  MAX_DISTANCE_KM,
  MIN_DISTANCE_KM,
} from './blood_request_filter_controller';
import { requestVisibilities, type UrgencyLevel } from '@/models/request_enums';
import { ResearchType } from '@/models/user_enums';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import type { BLOOD_REQUEST_FILTER_SCREEN } from '@/route_paths';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/theme/AppText';
import { getRequestVisibilityLabel } from '@/utils/labels';
import { BloodGroupSheet } from '@/widgets/BloodGroupSheet';
import { criticalItemDisplay, criticalItems } from '@/widgets/critical_item';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { DropdownField } from '@/pages/blood_request/DropdownField';
import {
  DistanceSlider,
  FilterScreenLayout,
  FilterSection,
  FilterSwitchRow,
} from '@/widgets/filter_pieces';
import { TownPickerField } from '@/widgets/TownPickerField';
import { useFilterForm } from '@/pages/use_filter_form';

/**
 * Ties `route.params` to this route's own parameters, so `initial` and `resultId` below are
 * checked against what the route declares.
 */
type Props = ScreenProps<typeof BLOOD_REQUEST_FILTER_SCREEN>;

/**
 * The slider's range cut into equal parts, in kilometres. A range of 100 km in 20 divisions, for
 * example, would give steps of 5 km. Deriving it keeps the step in line when a bound or the number
 * of divisions changes.
 */
const DISTANCE_STEP = (MAX_DISTANCE_KM - MIN_DISTANCE_KM) / DISTANCE_DIVISIONS;

/** Narrows the request feed: groups, urgency, a radius or a town, the status and two conditions. */
export const BloodRequestListFilter = observer(function BloodRequestListFilter({
  navigation,
  route,
}: Props) {
  // `initial` is the filter the form starts from, and `resultId` goes to `useFilterForm` with the
  // form.
  const params = route.params;
  const { t } = useTranslation();
  // `initial` is read on the first render only. Later renders keep the same controller, so the
  // user's edits are not overwritten by the parameters.
  const [form] = useState(() => new BloodRequestFilterController(params.initial));
  // Kept outside the controller because it is not a filter value: resetting the form does not
  // touch it, and it starts closed each time the screen is mounted.
  const [groupsOpen, setGroupsOpen] = useState(false);
  // The hook gets the way to leave the screen as a callback, so it needs no knowledge of the
  // navigation object. `apply` serves the layout's button and `pickTown` the town field.
  const { apply, pickTown } = useFilterForm(form, params.resultId, () => navigation.goBack());

  // Controller methods such as `form.reset` and `form.chooseGroups` are handed over as bare
  // references, so they must stay bound to the controller. The blood group field is read-only: a
  // press opens the sheet, and its text comes back through `bloodGroupsText` once `chooseGroups`
  // has changed the selection. The slider and the town picker are tested against the mode
  // separately, so at most one of them is mounted, and a mode that is neither would show none.
  return (
    <FilterScreenLayout
      testID="blood-request-filter"
      title={t('blood_request_filter.title')}
      resetLabel={t('blood_request_filter.reset_all')}
      onReset={form.reset}
      resetTestID="request-filter-reset"
      description={t('blood_request_filter.description')}
      applyLabel={t('blood_request_filter.apply_filters')}
      onApply={apply}
      applyTestID="request-filter-apply"
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      overlay={
        <BloodGroupSheet
          title={t('home_content.select_blood_group')}
          visible={groupsOpen}
          selection={form.selectedBloodGroups}
          onChanged={form.chooseGroups}
          onClose={() => setGroupsOpen(false)}
        />
      }
    >
      <FilterSection title={t('blood_request_filter.blood_group')}>
        <CustomTextFormField
          value={form.bloodGroupsText}
          hintText={t('home_content.select_blood_group')}
          prefixIconData="bloodDrop"
          readOnly
          onPress={() => setGroupsOpen(true)}
          testID="request-filter-groups"
        />
      </FilterSection>
      <FilterSection title={t('blood_request_filter.urgency_level')}>
        <DropdownField<UrgencyLevel>
          options={criticalItems.map((item) => ({
            value: item.urgency,
            label: criticalItemDisplay(item, t),
          }))}
          value={form.selectedUrgency}
          hintText={t('new_blood_request.select_option')}
          onChanged={form.chooseUrgency}
          testID="request-filter-urgency"
        />
      </FilterSection>
      <FilterSection title={t('blood_request_filter.location_filter')}>
        <View style={styles.chips} accessibilityRole="radiogroup">
          <ModeChip
            label={t('blood_request_filter.by_radius')}
            selected={form.mode === ResearchType.radius}
            onTap={() => form.tapMode(ResearchType.radius)}
          />
          <ModeChip
            label={t('blood_request_filter.by_city')}
            selected={form.mode === ResearchType.city}
            onTap={() => form.tapMode(ResearchType.city)}
          />
        </View>
        {form.mode === ResearchType.radius && (
          <DistanceSlider
            label={t('blood_request_filter.max_distance')}
            valueKm={form.maxDistanceKm}
            minKm={MIN_DISTANCE_KM}
            maxKm={MAX_DISTANCE_KM}
            stepKm={DISTANCE_STEP}
            onChanged={form.moveDistance}
            testID="request-filter-distance"
          />
        )}
        {form.mode === ResearchType.city && (
          <TownPickerField
            townText={form.townText}
            place={form.villeInfo}
            hintText={t('blood_request_filter.select_city')}
            noteText={t('blood_request_filter.city_helper')}
            onPick={() => void pickTown()}
            testIDPrefix="request-filter-town"
          />
        )}
      </FilterSection>
      <FilterSection title={t('blood_request_filter.requests_status')}>
        <DropdownField
          options={requestVisibilities.map((visibility) => ({
            value: visibility,
            label: getRequestVisibilityLabel(visibility),
          }))}
          value={form.visibility}
          hintText={t('blood_request_filter.select_option')}
          onChanged={form.setVisibility}
          testID="request-filter-status"
        />
      </FilterSection>
      <FilterSection title={t('blood_request_filter.donor_expenses')}>
        <FilterSwitchRow
          label={t('blood_request_filter.donor_expenses_desc')}
          value={form.transportCovered}
          onChanged={form.setTransportCovered}
          testID="request-filter-transport"
          muted
        />
      </FilterSection>
      <FilterSection title={t('blood_request_filter.refreshment_offered')}>
        <FilterSwitchRow
          label={t('blood_request_filter.refreshment_offered_desc')}
          value={form.refreshmentCovered}
          onChanged={form.setRefreshmentCovered}
          testID="request-filter-refreshment"
          muted
        />
      </FilterSection>
    </FilterScreenLayout>
  );
});

/**
 * One choice of the radius or city pair. It holds no state: the parent derives `selected` from the
 * form's mode, so both chips follow the controller and cannot disagree with the field shown below
 * them.
 */
function ModeChip({
  label,
  selected,
  onTap,
}: {
  /**
   * Already translated by the caller; the chip draws it as it is.
   */
  label: string;
  /**
   * Drives the colours and `aria-checked` together, so what is seen and what a screen reader
   * announces stay the same.
   */
  selected: boolean;
  /**
   * Called on every press, also when the chip is already selected; what a repeated tap does is
   * left to `tapMode`.
   */
  onTap: () => void;
}) {
  // Needed for the unselected look only: the outline and text colours follow the theme, while a
  // selected chip uses fixed brand colours.
  const theme = useAppTheme();
  // The border is drawn in both states and only changes colour, so selecting a chip does not alter
  // its size or shift its neighbour.
  return (
    <Pressable
      onPress={onTap}
      // One of two ways to place the requests: a choice of one.
      accessibilityRole="radio"
      aria-checked={selected}
      style={[
        styles.modeChip,
        selected
          ? { backgroundColor: BrandColors.brandRed, borderColor: BrandColors.brandRed }
          : { borderColor: theme.colors.outline },
      ]}
    >
      <AppText
        preset="body"
        weight="semiBold"
        style={{ color: selected ? BrandColors.white : theme.colors.text }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The chip's radius of 24 is half its minimum height of 48, which gives fully rounded ends at that
 * height. `minHeight` rather than a fixed height lets the chip grow with larger text, and
 * `flexWrap` moves the second chip to a new row when the labels do not fit side by side.
 */
const styles = StyleSheet.create({
  content: { gap: 22, paddingBottom: 32 },
  chips: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  modeChip: {
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
