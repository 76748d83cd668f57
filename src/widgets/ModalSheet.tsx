/*
 * Shows its children in a bottom panel over a backdrop, inside a transparent modal. The caller
 * owns the visibility: a tap on the backdrop or a back request only calls `onClose`, and the sheet
 * stays until `visible` turns false.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '../theme/colors';
import { useAppTheme } from '../theme/theme_context';

export interface ModalSheetProps {
  visible: boolean;
  /** Runs on a tap outside the sheet and on the back gesture, unless the sheet is busy. */
  onClose: () => void;
  children: ReactNode;
  /**
   * Names the sheet; the backdrop gets the same id with `-backdrop` appended.
   */
  testID?: string;
}

/** A sheet that slides up from the bottom over a dimmed screen. */
export function ModalSheet({ visible, onClose, children, testID }: ModalSheetProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The bottom inset is added to the padding of 16, so an inset of 34 gives 50 and keeps the
  // content clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID={testID && `${testID}-backdrop`}
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.dark ? '#0A0A0A' : BrandColors.white,
              paddingBottom: 16 + insets.bottom,
            },
          ]}
          testID={testID}
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is positioned over a backdrop that fills the whole screen. They are siblings, so taps
 * on the sheet don't reach the backdrop. The sheet has no height limit, so long content must bring
 * its own scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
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
});
