/*
 * Lets the user edit the donor search's filter and sends the applied values back to the screen
 * that opened it. The form controller holds the values being edited; the controls show them and
 * call its methods, and the observer redraws on each change. useFilterForm links that form to the
 * result id, the town picker and the closing of the screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  MAX_RADIUS_KM,
  MIN_RADIUS_KM,
  RADIUS_DIVISIONS,
  SearchDonorsFilterController,
} from './search_donors_filter_controller';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { registry } from '@/platform/registry/registry';
import type { SEARCH_DONORS_FILTER_SCREEN } from '@/route_paths';
import { LocationService } from '@/services/location_service';
import {
  DistanceSlider,
  FilterScreenLayout,
  FilterSection,
  FilterSwitchRow,
} from '@/widgets/filter_pieces';
import { TownPickerField } from '@/widgets/TownPickerField';
import { useFilterForm } from '@/pages/use_filter_form';

type Props = ScreenProps<typeof SEARCH_DONORS_FILTER_SCREEN>;

/**
 * Splits the range into RADIUS_DIVISIONS equal steps, so that both ends fall on a step. A range of
 * 5 to 105 with 50 divisions, for example, would give steps of 2.
 */
const RADIUS_STEP = (MAX_RADIUS_KM - MIN_RADIUS_KM) / RADIUS_DIVISIONS;

/** The map search's filter: compatible donors only, and a town or a radius around the user. */
export const SearchDonorsFilter = observer(function SearchDonorsFilter({
  navigation,
  route,
}: Props) {
  const params = route.params;
  const { t } = useTranslation();
  // Built once from the filter in force at opening. Creating it on each render would throw away
  // the edits made so far.
  const [form] = useState(
    () => new SearchDonorsFilterController(params.initial, registry.find(LocationService)),
  );
  // The hook gets the result id and the way to close the screen, so this component never delivers
  // a result itself. It must receive the same form that the controls below change.
  const { apply, pickTown } = useFilterForm(form, params.resultId, () => navigation.goBack());

  // The form's methods are passed as bare references, such as form.reset, so they have to work
  // without their receiver; an unbound method that uses `this` would fail when a control calls it.
  // The radius and whether it is used are two separate values, which is why the slider and the
  // switch each have their own handler.
  return (
    <FilterScreenLayout
      testID="search-donors-filter"
      title={t('map_search_filter.title')}
      resetLabel={t('map_search_filter.reset')}
      onReset={form.reset}
      resetTestID="filter-reset"
      description={t('map_search_filter.description')}
      applyLabel={t('map_search_filter.apply_filter')}
      onApply={apply}
      applyTestID="filter-apply"
    >
      <FilterSwitchRow
        label={t('map_search_filter.show_compatible')}
        value={form.showOnlyCompatibleDonor}
        onChanged={form.setShowOnlyCompatible}
        testID="filter-compatible"
      />
      <FilterSection title={t('map_search_filter.search_city')}>
        <TownPickerField
          townText={form.townText}
          place={form.townInfo}
          hintText={t('map_search_filter.select_city')}
          noteText={t('map_search_filter.city_helper')}
          onPick={() => void pickTown()}
          testIDPrefix="filter-town"
        />
      </FilterSection>
      <FilterSection title={t('map_search_filter.search_radius')}>
        <DistanceSlider
          label={t('map_search_filter.max_distance')}
          valueKm={form.radiusKm}
          minKm={MIN_RADIUS_KM}
          maxKm={MAX_RADIUS_KM}
          stepKm={RADIUS_STEP}
          onChanged={form.moveRadius}
          testID="filter-radius-slider"
        />
        <FilterSwitchRow
          label={t('map_search_filter.use_radius_desc')}
          value={form.usesRadius}
          onChanged={form.setUseRadius}
          testID="filter-use-radius"
        />
      </FilterSection>
    </FilterScreenLayout>
  );
});
