/*
 * Covers the list tile, an expandable help section, the urgency options and the wrapper that can
 * keep a hidden page mounted. Rendered trees are queried for what is present as well as what is
 * absent, while the urgency test compares plain data and formatted text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderThemed } from '../../test/support/render_themed';
import { t } from '@/platform/translations/translations';
import { UrgencyLevel } from '@/models/request_enums';
import { criticalItemDisplay, criticalItems } from './critical_item';
import { CustomListTile } from './CustomListTile';
import { KeepAliveWrapper } from '@/pages/home/KeepAliveWrapper';
import { SectionTitle } from '@/pages/help/SectionTitle';

describe('list pieces', () => {
  it('shows no subtitle line for an empty subtitle and the forward arrow without trailing', async () => {
    await renderThemed(<CustomListTile icon="place" title="Address" subtitle="" />);
    // One non-empty text means only the title was drawn, with no subtitle.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
    expect(screen.getByTestId('icon-arrowForward')).toBeTruthy();
  });

  it('draws a highlighted tile in red', async () => {
    await renderThemed(
      <CustomListTile icon="bloodDrop" title="Donor" isHighlighted trailing={<Text>on</Text>} />,
    );
    const tile = StyleSheet.flatten(screen.getByTestId('custom-list-tile').props.style);
    // This is the title's red, #F04438 or 240, 68, 56, at 0.392 opacity.
    expect(tile.borderColor).toBe('rgba(240, 68, 56, 0.392)');
    expect(StyleSheet.flatten(screen.getByText('Donor').props.style).color).toBe('#F04438');
    // A trailing element takes the place of the forward arrow.
    expect(screen.queryByTestId('icon-arrowForward')).toBeNull();
  });

  it('opens a section without questions to its spacing only', async () => {
    await renderThemed(<SectionTitle title="Donating" icon="bloodDrop" items={[]} />);
    // Closed content is not mounted at all, so its later presence comes from the press, even with
    // no items to list.
    expect(screen.queryByTestId('section-title-content')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('section-title-content')).toBeTruthy();
  });

  it('writes the HIGH urgency as its title with its description in brackets', async () => {
    await renderThemed(<Text>ready</Text>);
    const high = criticalItems.find((item) => item.urgency === UrgencyLevel.HIGH)!;
    // The expected text goes through the same t, so new wording does not break the test, but a
    // change to the brackets or the order does.
    expect(criticalItemDisplay(high, t)).toBe(
      `${t('new_blood_request.urgency_high_title')} (${t('new_blood_request.urgency_high_desc')})`,
    );
    expect(criticalItems.map((item) => item.urgency)).toEqual([
      'LOW',
      'MEDIUM',
      'HIGH',
      'CRITICAL',
    ]);
  });

  it('keeps a hidden page with its state, and drops it when not kept alive', async () => {
    const { rerender } = await renderThemed(
      <KeepAliveWrapper active={false} keepAlive>
        <Text>person tab</Text>
      </KeepAliveWrapper>,
    );
    // The page is inactive, so the query has to include hidden elements to find it.
    expect(screen.getByText('person tab', { includeHiddenElements: true })).toBeTruthy();
    await rerender(
      <KeepAliveWrapper active={false} keepAlive={false}>
        <Text>person tab</Text>
      </KeepAliveWrapper>,
    );
    // Hidden elements are included here too, so finding nothing proves the page was unmounted and
    // not just hidden.
    expect(screen.queryByText('person tab', { includeHiddenElements: true })).toBeNull();
  });
});
