/*
 * Draws a bottom sheet with a grid of blood groups and reports choices to its parent. It holds no
 * state of its own: the parent decides when it is open, supplies the selection and must close it
 * when asked.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BloodType, bloodTypeLabel, bloodTypes } from '../../models/blood_type';
import { BrandColors } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_context';
import { SelectionGrid } from '../../widgets/SelectionGrid';

/** The blood groups to pick from, several at once, in a sheet over the page. */
export function BloodGroupSheet({
  visible,
  selection,
  onChanged,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Only the starting point of the grid. The grid is mounted while the sheet is visible and
   * dropped when it closes, so each opening begins from the current value.
   */
  selection: readonly BloodType[];
  /**
   * Called as the choice changes, with the sheet still open; there is no separate confirm step,
   * and dismissing does not undo anything.
   */
  onChanged: (selection: BloodType[]) => void;
  /**
   * Called for a press on the area above the sheet and for a close request from the system, such
   * as the Android back button.
   */
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The bottom inset is added to the padding of 24: an inset of 34 gives 58, which keeps the grid
  // clear of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          style={styles.fill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="blood-group-sheet-backdrop"
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.dark ? '#121212' : BrandColors.white,
              paddingBottom: 24 + insets.bottom,
            },
          ]}
          testID="blood-group-sheet"
        >
          <View style={[styles.handle, { backgroundColor: theme.dark ? '#3A3A3A' : '#D0D0D0' }]} />
          <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
            {t('find_donor.select_blood_group')}
          </Text>
          <View style={styles.grid}>
            {visible && (
              <SelectionGrid
                items={bloodTypes}
                itemLabel={bloodTypeLabel}
                isMultiSelect
                initialSelection={selection}
                onChanged={onChanged}
                crossAxisCount={4}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill style serves the outer view and the backdrop, so the backdrop takes whatever height the
 * sheet leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 14 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 14 },
  grid: { height: 190 },
});
