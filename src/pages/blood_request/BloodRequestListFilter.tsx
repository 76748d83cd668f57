/*
 * Draws the filter form from a controller that is built once per mount and seeded with the filter
 * the opener passed in. The widgets read the controller's fields and hand their changes to its
 * methods, and the observer wrapper redraws the page when an observed field changes. The outcome
 * leaves through deliverResult under the opener's resultId: applying delivers form.result and then
 * goes back, and unmounting delivers null. The only state kept in React itself is whether the
 * blood group sheet is open.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BloodRequestFilterController,
  DISTANCE_DIVISIONS,
  MAX_DISTANCE_KM,
  MIN_DISTANCE_KM,
} from '../../controllers/blood_request_filter_controller';
import { requestVisibilities, type UrgencyLevel } from '../../models/request_enums';
import { initialRequestFeedFilter } from '../../models/request_feed_filter';
import { ResearchType } from '../../models/user_enums';
import { deliverResult } from '../../platform/navigation/screen_results';
import { usePorts } from '../../platform/ports_context';
import { BrandColors } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_context';
import { getRequestVisibilityLabel } from '../../utils/labels';
import { AppButton } from '../../widgets/AppButton';
import { BloodGroupSheet } from '../../widgets/BloodGroupSheet';
import { criticalItemDisplay, criticalItems } from '../../widgets/critical_item';
import { CustomSwitch } from '../../widgets/CustomSwitch';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { DropdownField } from '../../widgets/DropdownField';
import { DistanceSlider, FilterAppBar } from '../../widgets/filter_pieces';
import { TownPickerField } from '../../widgets/TownPickerField';
import { openLocationPicker } from '../location_picker/open_location_picker';
import { useMounted } from '../use_mounted';
import type { BloodRequestFilterParams } from './open_blood_request_filter';

/**
 * The base param list gives no shape to route.params, which is why the component casts it below.
 */
type Props = NativeStackScreenProps<ParamListBase, string>;

/**
 * Equal steps across the whole range, so the slider's last stop lands on the maximum: a range of
 * 10 to 110 in 20 divisions would give steps of 5. It follows the three constants, so changing one
 * of them needs no edit here, but the divisions must not be zero.
 */
const DISTANCE_STEP = (MAX_DISTANCE_KM - MIN_DISTANCE_KM) / DISTANCE_DIVISIONS;

/** Narrows the request feed: groups, urgency, a radius or a town, the status and two conditions. */
export const BloodRequestListFilter = observer(function BloodRequestListFilter({
  navigation,
  route,
}: Props) {
  // The params may be missing altogether, hence the empty object, and Partial makes the code below
  // handle each absent field. The cast checks nothing at run time.
  const params = (route.params ?? {}) as Partial<BloodRequestFilterParams>;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigator } = usePorts();
  const mounted = useMounted();
  // The initializer function runs on the first render only, so edits survive redraws. A later
  // change of params.initial is not picked up while the page stays mounted. Without a passed
  // filter the form starts from initialRequestFeedFilter.
  const [form] = useState(
    () => new BloodRequestFilterController(params.initial ?? initialRequestFeedFilter),
  );
  // The read-only group field opens the sheet and the sheet's onClose shuts it. Choices go to
  // form.chooseGroups as they are made, so closing the sheet has nothing left to commit.
  const [groupsOpen, setGroupsOpen] = useState(false);

  // Leaving by any way but "apply" hands nothing back, so the feed keeps its filter.
  useEffect(() => () => deliverResult(params.resultId, null), [params.resultId]);

  // Opens the location picker and hands what it resolves to straight to the form. The value is not
  // inspected here, so form.pickTown decides what a missing place means.
  const pickTown = async () => {
    const place = await openLocationPicker(navigator, true);
    // Read after the await, because the page can be closed while the picker is open; a result
    // arriving then is dropped.
    if (mounted.current) form.pickTown(place);
  };

  // The filter has to be delivered before goBack. Going back unmounts the page, and the effect's
  // cleanup then delivers null for the same resultId, so with the order reversed null could arrive
  // first.
  const apply = () => {
    deliverResult(params.resultId, form.result);
    navigation.goBack();
  };

  const secondary = { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular };
  // Several controller methods, such as form.reset and form.moveDistance, are passed as bare
  // references, so they must keep working when called without the controller in front. The slider
  // shows in radius mode and the town picker in city mode; with another mode value neither appears
  // under the chips. The footer sits outside the ScrollView, so the apply button stays in view
  // while the sections scroll.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="blood-request-filter"
    >
      <FilterAppBar
        title={t('blood_request_filter.title')}
        resetLabel={t('blood_request_filter.reset_all')}
        onReset={form.reset}
        resetTestID="request-filter-reset"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.description, secondary]}>{t('blood_request_filter.description')}</Text>
        <Section title={t('blood_request_filter.blood_group')}>
          <CustomTextFormField
            value={form.bloodGroupsText}
            hintText={t('home_content.select_blood_group')}
            prefixIconData="bloodDrop"
            readOnly
            onPress={() => setGroupsOpen(true)}
            testID="request-filter-groups"
          />
        </Section>
        <Section title={t('blood_request_filter.urgency_level')}>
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
        </Section>
        <Section title={t('blood_request_filter.location_filter')}>
          <View style={styles.chips}>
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
        </Section>
        <Section title={t('blood_request_filter.requests_status')}>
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
        </Section>
        <Section title={t('blood_request_filter.donor_expenses')}>
          <SwitchRow
            label={t('blood_request_filter.donor_expenses_desc')}
            value={form.transportCovered}
            onChanged={form.setTransportCovered}
            testID="request-filter-transport"
          />
        </Section>
        <Section title={t('blood_request_filter.refreshment_offered')}>
          <SwitchRow
            label={t('blood_request_filter.refreshment_offered_desc')}
            value={form.refreshmentCovered}
            onChanged={form.setRefreshmentCovered}
            testID="request-filter-refreshment"
          />
        </Section>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          label={t('blood_request_filter.apply_filters')}
          onPress={apply}
          testID="request-filter-apply"
        />
      </View>
      <BloodGroupSheet
        title={t('home_content.select_blood_group')}
        visible={groupsOpen}
        selection={form.selectedBloodGroups}
        onChanged={form.chooseGroups}
        onClose={() => setGroupsOpen(false)}
      />
    </SafeAreaView>
  );
});

/**
 * Stacks a heading over its content with one shared gap. A child that evaluates to false, like the
 * slider outside radius mode, renders nothing and takes up no gap.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds no state: the parent works out selected from form.mode, so a tap changes the look only
 * once the controller has changed the mode. The border is kept in both states, coloured like the
 * fill when selected, so the chip does not change size.
 */
function ModeChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  /**
   * Also fires on a chip that is already selected; form.tapMode decides what a second tap does.
   */
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={[
        styles.modeChip,
        selected
          ? { backgroundColor: BrandColors.brandRed, borderColor: BrandColors.brandRed }
          : { borderColor: theme.colors.outline },
      ]}
    >
      <Text
        style={[
          styles.modeChipText,
          {
            color: selected ? BrandColors.white : theme.colors.text,
            fontFamily: theme.fonts.semiBold,
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A controlled row: the switch shows the value it is given and moves for good only when the parent
 * passes a new one. The label serves twice, as the visible text and as the switch's accessibility
 * label, since the text is a separate element.
 */
function SwitchRow({
  label,
  value,
  onChanged,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Handed to CustomSwitch unchanged, so the form's setter receives exactly what the switch
   * reports.
   */
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[
          styles.rowText,
          { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
        ]}
      >
        {label}
      </Text>
      <CustomSwitch
        value={value}
        onChanged={onChanged}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * In content, paddingBottom overrides the general padding, giving 32 below and 16 on the other
 * sides. The chip's radius of 24 is half its minimum height of 48, which makes the ends round. In
 * rowText, flex lets a long label wrap instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 22, paddingBottom: 32 },
  description: { fontSize: 13, lineHeight: 19 },
  section: { gap: 12 },
  heading: { fontSize: 16, fontWeight: '700' },
  chips: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  modeChip: {
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    borderWidth: 1,
    justifyContent: 'center',
  },
  modeChipText: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowText: { flex: 1, fontSize: 14, lineHeight: 20 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
