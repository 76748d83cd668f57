/*
 * Shows a form for narrowing the donor search and hands the chosen filter back to the screen that
 * opened it. The values live in a controller created with the screen; rendering reads them, and
 * the inputs call the controller's methods, which brings the new values back through the observer.
 * Choosing a town opens a further picker and waits for its answer. The result travels by an id
 * from the route parameters, delivered either by the apply button or, as null, when the screen
 * goes away.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  MAX_RADIUS_KM,
  MIN_RADIUS_KM,
  RADIUS_DIVISIONS,
  SearchDonorsFilterController,
} from '../../controllers/search_donors_filter_controller';
import { initialDonorSearchFilter } from '../../models/donor_search_filter';
import { deliverResult } from '../../platform/navigation/screen_results';
import { usePorts } from '../../platform/ports_context';
import { registry } from '../../platform/registry/registry';
import { LocationService } from '../../services/location_service';
import { useAppTheme } from '../../theme/theme_context';
import { AppButton } from '../../widgets/AppButton';
import { CustomSwitch } from '../../widgets/CustomSwitch';
import { DistanceSlider, FilterAppBar } from '../../widgets/filter_pieces';
import { TownPickerField } from '../../widgets/TownPickerField';
import { openLocationPicker } from '../location_picker/open_location_picker';
import { useMounted } from '../use_mounted';
import type { SearchDonorsFilterParams } from './open_search_donors_filter';

type Props = NativeStackScreenProps<ParamListBase, string>;

/**
 * The slider takes a step size while the limits are given as a number of divisions. A range of 100
 * km in 20 divisions, for example, would make steps of 5 km.
 */
const RADIUS_STEP = (MAX_RADIUS_KM - MIN_RADIUS_KM) / RADIUS_DIVISIONS;

/** The map search's filter: compatible donors only, and a town or a radius around the user. */
export const SearchDonorsFilter = observer(function SearchDonorsFilter({
  navigation,
  route,
}: Props) {
  // The cast checks nothing at run time. `Partial` reminds the code that the parameters may be
  // missing, and the empty object keeps the reads below from failing.
  const params = (route.params ?? {}) as Partial<SearchDonorsFilterParams>;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigator } = usePorts();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so edits survive later renders. A changed
  // `params.initial` wouldn't reach a form that is already open.
  const [form] = useState(
    () =>
      new SearchDonorsFilterController(
        params.initial ?? initialDonorSearchFilter,
        registry.find(LocationService),
      ),
  );

  // Leaving by any way but "apply" hands nothing back, so the map search keeps its values.
  useEffect(() => () => deliverResult(params.resultId, null), [params.resultId]);

  // The picker can answer long after it was opened. If this screen has gone by then, the place is
  // dropped.
  const pickTown = async () => {
    const place = await openLocationPicker(navigator, true);
    if (mounted.current) form.pickTown(place);
  };

  const apply = () => {
    // Delivery must come before going back: leaving unmounts the screen, and its cleanup then
    // delivers null under the same id.
    deliverResult(params.resultId, form.result);
    navigation.goBack();
  };

  const secondary = { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular };
  // The form's values are read here, inside the observer, and go down as plain props, so the small
  // components below need not observe anything. `form.reset`, `form.moveRadius` and the two
  // setters are passed as bare functions and must therefore work without being called on `form`.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="search-donors-filter"
    >
      <FilterAppBar
        title={t('map_search_filter.title')}
        resetLabel={t('map_search_filter.reset')}
        onReset={form.reset}
        resetTestID="filter-reset"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.description, secondary]}>{t('map_search_filter.description')}</Text>
        <SwitchRow
          label={t('map_search_filter.show_compatible')}
          value={form.showOnlyCompatibleDonor}
          onChanged={form.setShowOnlyCompatible}
          testID="filter-compatible"
        />
        <View style={styles.section}>
          <Heading>{t('map_search_filter.search_city')}</Heading>
          <TownPickerField
            townText={form.townText}
            place={form.townInfo}
            hintText={t('map_search_filter.select_city')}
            noteText={t('map_search_filter.city_helper')}
            onPick={() => void pickTown()}
            testIDPrefix="filter-town"
          />
        </View>
        <View style={styles.section}>
          <Heading>{t('map_search_filter.search_radius')}</Heading>
          <DistanceSlider
            label={t('map_search_filter.max_distance')}
            valueKm={form.radiusKm}
            minKm={MIN_RADIUS_KM}
            maxKm={MAX_RADIUS_KM}
            stepKm={RADIUS_STEP}
            onChanged={form.moveRadius}
            testID="filter-radius-slider"
          />
          <SwitchRow
            label={t('map_search_filter.use_radius_desc')}
            value={form.usesRadius}
            onChanged={form.setUseRadius}
            testID="filter-use-radius"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          label={t('map_search_filter.apply_filter')}
          onPress={apply}
          testID="filter-apply"
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * Takes its colour and font from the theme at render time, which is why they aren't part of the
 * static style.
 */
function Heading({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.heading, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
      {children}
    </Text>
  );
}

/**
 * Keeps no state: the switch shows `value`, and a tap only reports the wanted one. The position
 * follows once the parent renders again with the new value. The label is also given to the switch
 * for screen readers, since the visible text is a separate element.
 */
function SwitchRow({
  label,
  value,
  onChanged,
  testID,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, { color: theme.colors.text, fontFamily: theme.fonts.medium }]}>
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
 * The footer lies outside the scroll view, so the apply button stays in sight however long the
 * form is. `rowText` takes the free width, which makes a long label wrap beside the switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 20 },
  description: { fontSize: 13, lineHeight: 19 },
  section: { gap: 12 },
  heading: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowText: { flex: 1, fontSize: 14 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
