/*
 * Presents a modal card at the bottom of the screen with a delete and a cancel button. Visibility,
 * progress and outcome belong to the caller: the dialog reports presses through its callbacks and
 * never hides itself. While a deletion runs, the delete button is disabled and shows a spinner in
 * place of its label.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/theme/AppText';
import { BrandColors, Scrims } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { CircularSpinner } from '@/widgets/CircularSpinner';

/** Asks before the account is deleted; it stays open when the deletion fails. */
export function DeleteAccountDialog({
  visible,
  busy,
  onCancel,
  onDelete,
  children,
}: {
  visible: boolean;
  /**
   * Keeps a second press from starting another deletion. Cancelling is not blocked by it, so
   * onCancel can arrive while a deletion is still running.
   */
  busy: boolean;
  /**
   * Also serves as onRequestClose, which Android's back button triggers. The backdrop is a plain
   * View, so a tap outside the card does not cancel.
   */
  onCancel: () => void;
  onDelete: () => void;
  /** Drawn over the dialog: the screen's message about a failed deletion. */
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The card rests on the bottom edge, so the inset is added to its margin: an inset of 34 gives
  // 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  // The children are placed inside the Modal because a native modal covers the screen beneath it;
  // a message drawn by the screen itself would be hidden.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={t('settings.delete_account_title')}
    >
      <View style={[styles.backdrop, { paddingBottom: 16 + insets.bottom }]}>
        <View
          style={[styles.dialog, { backgroundColor: theme.colors.dialog }]}
          testID="delete-account-dialog"
          accessibilityRole="alert"
        >
          <AppText preset="titleLarge" weight="bold" color="text" style={styles.title}>
            {t('settings.delete_account_title')}
          </AppText>
          <AppText preset="paragraph" color="textSecondary" style={styles.text}>
            {t('settings.delete_account_confirm')}
          </AppText>
          <Pressable
            testID="delete-account-confirm"
            onPress={onDelete}
            disabled={busy}
            accessibilityRole="button"
            aria-disabled={busy}
            aria-busy={busy}
            style={styles.delete}
          >
            {busy ? (
              <CircularSpinner size={15} color={BrandColors.white} strokeWidth={2} />
            ) : (
              <AppText preset="bodyLarge" weight="semiBold" style={styles.deleteText}>
                {t('settings.delete')}
              </AppText>
            )}
          </Pressable>
          <Pressable
            testID="delete-account-cancel"
            onPress={onCancel}
            accessibilityRole="button"
            style={styles.cancel}
          >
            <AppText preset="body" weight="medium" color="textSecondary">
              {t('settings.cancel')}
            </AppText>
          </Pressable>
        </View>
      </View>
      {children}
    </Modal>
  );
}

/**
 * The fixed height of the delete button keeps the card from jumping when the small spinner
 * replaces the text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    backgroundColor: Scrims.sheet,
  },
  dialog: { borderRadius: 24, padding: 24, paddingBottom: 12 },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 24 },
  delete: {
    height: 50,
    borderRadius: 999,
    backgroundColor: BrandColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: BrandColors.white },
  cancel: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});
