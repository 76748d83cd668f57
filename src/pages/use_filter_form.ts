import { useEffect } from 'react';

import type { PlaceInfo } from '@/models/place_info';
import { deliverResult } from '@/platform/navigation/screen_results';
import { usePorts } from '@/platform/ports_context';
import { openLocationPicker } from '@/pages/location_picker/open_location_picker';
import { useMounted } from './use_mounted';

/** What a filter screen's form offers the screen. */
export interface FilterForm {
  readonly result: unknown;
  pickTown(place: PlaceInfo | null): void;
}

/**
 * The wiring of a filter screen opened for a result: "apply" hands the form's values back and
 * goes back; leaving by any other way hands nothing back, so the caller keeps its values.
 */
export function useFilterForm(
  form: FilterForm,
  resultId: string | undefined,
  goBack: () => void,
): { apply: () => void; pickTown: () => Promise<void> } {
  const { navigator } = usePorts();
  const mounted = useMounted();

  useEffect(() => () => deliverResult(resultId, null), [resultId]);

  const pickTown = async () => {
    const place = await openLocationPicker(navigator, true);
    if (mounted.current) form.pickTown(place);
  };

  const apply = () => {
    deliverResult(resultId, form.result);
    goBack();
  };

  return { apply, pickTown };
}
