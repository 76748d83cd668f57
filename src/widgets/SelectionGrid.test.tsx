/*
 * Exercises the grid through what a screen reader sees: cells are found by role and name, and the
 * selection is read from their checked state. The tests cover both selection modes, the values
 * reported on each tap, the cell sizes after a layout event, and a theme change. The blood groups
 * serve as items and as their own labels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../test/support/render_themed';
import { SelectionGrid } from './SelectionGrid';

const groups = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
type Group = (typeof groups)[number];

async function renderGrid(isMultiSelect: boolean, initialSelection: Group[] = [], dark = false) {
  // The mock records a copy of each reported list, so its calls can be compared afterwards one by
  // one.
  const onChanged = jest.fn();
  const result = await renderThemed(
    <SelectionGrid
      items={groups}
      itemLabel={(group) => group}
      isMultiSelect={isMultiSelect}
      onChanged={(selection) => onChanged([...selection])}
      initialSelection={initialSelection}
    />,
    { dark },
  );
  return { onChanged, ...result };
}

/** A multi-choice grid ticks checkboxes, a single-choice grid picks one of its radios. */
const cell = (group: string) => screen.getByRole(/^(checkbox|radio)$/, { name: group });

/**
 * Gives the labels in the order of `groups`, not of the taps; the order of choosing shows only in
 * the `onChanged` calls.
 */
function selectedLabels(): string[] {
  return groups.filter((group) => cell(group).props.accessibilityState.checked);
}

describe('SelectionGrid', () => {
  it.each([
    [[], []],
    [
      ['B-', 'O+'],
      ['B-', 'O+'],
    ],
  ] as [Group[], Group[]][])('shows the initial selection %j', async (initial, expected) => {
    await renderGrid(true, initial);
    expect(selectedLabels()).toEqual(expected);
  });

  it.each([
    [true, 'checkbox'],
    [false, 'radio'],
  ])('announces the cells of a grid with multi-select %s as %s', async (multi, role) => {
    await renderGrid(multi);
    expect(screen.getAllByRole(role)).toHaveLength(groups.length);
  });

  it('toggles in multi mode and reports every tap in the order chosen', async () => {
    const { onChanged } = await renderGrid(true);
    for (const group of ['A+', 'O-', 'A+']) await fireEvent.press(cell(group));
    // The second tap on A+ takes it out again and leaves O-, so the third report holds O- alone.
    expect(onChanged.mock.calls).toEqual([[['A+']], [['A+', 'O-']], [['O-']]]);
    expect(selectedLabels()).toEqual(['O-']);
  });

  it('keeps exactly one item in single mode, also when the selected one is tapped again', async () => {
    const { onChanged } = await renderGrid(false);
    // The repeated tap on AB- is still reported, with the same single item.
    for (const group of ['B+', 'AB-', 'AB-']) await fireEvent.press(cell(group));
    expect(onChanged.mock.calls).toEqual([[['B+']], [['AB-']], [['AB-']]]);
    expect(selectedLabels()).toEqual(['AB-']);
  });

  it('lays out four columns: a fourth cell ends its row', async () => {
    await renderGrid(true);
    // No layout is measured in the test, so the width is sent by hand: 344 less three gaps of 8 is
    // 320, which gives four cells of 80.
    await fireEvent(screen.getByTestId('selection-grid'), 'layout', {
      nativeEvent: { layout: { width: 344, height: 0, x: 0, y: 0 } },
    });
    const fourth = StyleSheet.flatten(cell('B-').props.style);
    const first = StyleSheet.flatten(cell('A+').props.style);
    expect(first).toMatchObject({ width: 80, height: 80, marginRight: 8 });
    expect(fourth.marginRight).toBe(0);
  });

  it('keeps the selection when the theme changes', async () => {
    const { provider } = await renderGrid(true, ['A+']);
    // Tapping past the initial selection first means that a grid rebuilt from `initialSelection`
    // would lose O- and fail the test.
    await fireEvent.press(cell('O-'));
    await act(() => provider.toggleTheme(false));
    expect(selectedLabels()).toEqual(['A+', 'O-']);
  });
});
