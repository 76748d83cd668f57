/*
 * Lays out items as square cells in fixed columns and lets the user pick one or several. A tap
 * works out the next selection, stores it and reports it to the caller, and the cells redraw from
 * the stored state. Cell size comes from the measured width, so the first layout event is what
 * gives the cells their size. Colours follow the selection and the theme with a short animation.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { toggleSelection } from './selection';

export interface SelectionGridProps<T> {
  /**
   * Selection is matched with `includes`, so items that are objects must be the same references in
   * `items` and in `initialSelection`.
   */
  items: readonly T[];
  /**
   * The label is also the cell's React key, so two items must not share one.
   */
  itemLabel: (item: T) => string;
  isMultiSelect: boolean;
  /**
   * Receives the whole selection, not just the tapped item. It is the array the grid itself holds,
   * so the caller must not change it in place.
   */
  onChanged: (selection: T[]) => void;
  initialSelection: readonly T[];
  crossAxisCount?: number;
}

const GAP = 8;

/**
 * A grid of square cells for picking one item or several. The grid owns its selection from the
 * first display on; later changes of `initialSelection` are not read again.
 */
export function SelectionGrid<T>({
  items,
  itemLabel,
  isMultiSelect,
  onChanged,
  initialSelection,
  crossAxisCount = 4,
}: SelectionGridProps<T>) {
  // Copied, so the grid never holds the caller's own array.
  const [selectedItems, setSelectedItems] = useState<T[]>(() => [...initialSelection]);
  // Two taps within one frame must both see the selection the first one made.
  const current = useRef(selectedItems);
  const [width, setWidth] = useState(0);

  // The ref is moved on before the state is set, since the state a tap closes over stays old until
  // the next draw.
  const tap = (item: T) => {
    const next = toggleSelection(current.current, item, isMultiSelect);
    current.current = next;
    setSelectedItems(next);
    onChanged(next);
  };

  // The gaps between columns come off first: a width of 344 with four columns gives (344 - 24) / 4
  // = 80. Before the first layout the size is 0.
  const cell = width > 0 ? (width - GAP * (crossAxisCount - 1)) / crossAxisCount : 0;
  // The gap stands between rows only, not under the last one.
  const firstOfLastRow = items.length - (items.length % crossAxisCount || crossAxisCount);
  // With 8 items in four columns the remainder is 0, so a full row is taken off and the last row
  // starts at index 4; with 10 items the remainder of 2 makes it start at 8.
  return (
    <View
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="selection-grid"
      accessibilityRole={isMultiSelect ? undefined : 'radiogroup'}
    >
      {items.map((item, index) => (
        <GridCell
          key={itemLabel(item)}
          label={itemLabel(item)}
          size={cell}
          selected={selectedItems.includes(item)}
          isMultiSelect={isMultiSelect}
          endOfRow={(index + 1) % crossAxisCount === 0}
          inLastRow={index >= firstOfLastRow}
          onPress={() => tap(item)}
        />
      ))}
    </View>
  );
}

function GridCell({
  label,
  size,
  selected,
  isMultiSelect,
  endOfRow,
  inLastRow,
  onPress,
}: {
  label: string;
  /**
   * Side of the pressable square; the visible box takes 0.8 of it, so a cell of 80 shows a box of
   * 64 and the rest still takes presses.
   */
  size: number;
  selected: boolean;
  isMultiSelect: boolean;
  endOfRow: boolean;
  inLastRow: boolean;
  onPress: () => void;
}) {
  const { dark, colors } = useAppTheme();
  const fill = selected ? BrandColors.brandRed : colors.surface;
  const border = dark ? colors.outline : withAlpha(colors.outline, 150);
  // A change of selection or theme fades the fill and border over 200 ms, while the label's colour
  // switches at once.
  const animated = useAnimatedStyle(() => ({
    backgroundColor: withTiming(fill, { duration: 200 }),
    borderColor: withTiming(border, { duration: 200 }),
  }));
  return (
    <Pressable
      onPress={onPress}
      // A cell is ticked in a choice of several, and one of a set in a choice of one.
      accessibilityRole={isMultiSelect ? 'checkbox' : 'radio'}
      aria-checked={selected}
      accessibilityLabel={label}
      style={[
        styles.cell,
        {
          width: size,
          height: size,
          marginRight: endOfRow ? 0 : GAP,
          marginBottom: inLastRow ? 0 : GAP,
        },
      ]}
    >
      <Animated.View
        style={[styles.box, { width: size * 0.8, height: size * 0.8 }, animated]}
        testID={`selection-cell-${label}`}
      >
        <AppText
          preset="body"
          weight="bold"
          style={[styles.label, { color: selected ? BrandColors.white : colors.text }]}
        >
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
