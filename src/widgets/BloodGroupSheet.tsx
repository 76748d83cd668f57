/*
 * Shows a modal sheet whose grid lets the user pick blood groups, and hands each new selection
 * straight to the caller. It keeps no state of its own: `visible` shows or hides it and
 * `selection` goes to the grid as its starting point. The backdrop, the close button and the
 * system's back request all end in `onClose`, and the sheet goes away once the caller sets
 * `visible` to false. Closing neither applies nor undoes a choice.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BloodType, bloodTypeLabel, bloodTypes } from '@/models/blood_type';
import { AppText } from '@/theme/AppText';
import { BrandColors, Scrims } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { SelectionGrid } from './SelectionGrid';

/**
 * A sheet from the bottom with the eight blood groups to pick from, several at once; every tap
 * reports the whole selection. A tap on the dimmed background closes it.
 */
export function BloodGroupSheet({
  title,
  visible,
  selection,
  onChanged,
  onClose,
}: {
  /** The sheet's heading, translated. */
  title: string;
  visible: boolean;
  selection: readonly BloodType[];
  onChanged: (selection: BloodType[]) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The backdrop and the sheet are siblings, the sheet laid over the backdrop, so a tap inside the
  // sheet doesn't reach the backdrop and close it. The bottom inset is added to the padding of 16
  // to keep the close button clear of the system's area: an inset of 34 gives 50.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.container}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="blood-group-sheet-backdrop"
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surface,
              paddingBottom: 16 + insets.bottom,
            },
          ]}
          testID="blood-group-sheet"
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
          <AppText preset="title" weight="bold" color="text" style={styles.title}>
            {title}
          </AppText>
          <View style={styles.grid}>
            <SelectionGrid
              items={bloodTypes}
              itemLabel={bloodTypeLabel}
              isMultiSelect
              onChanged={onChanged}
              initialSelection={selection}
              crossAxisCount={4}
            />
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={styles.close}
            testID="blood-group-sheet-close"
          >
            <AppText preset="body" weight="semiBold" style={styles.closeText}>
              {t('close')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The grid's height is fixed at 190. Eight groups at four across make two rows, so changing
 * `crossAxisCount` means revisiting this height.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: Scrims.sheet },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 14 },
  title: { marginBottom: 12 },
  grid: { height: 190 },
  close: { alignSelf: 'flex-end', minHeight: 48, minWidth: 64, justifyContent: 'center' },
  closeText: { color: BrandColors.brandRed, textAlign: 'right' },
});
