import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/theme/colors';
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
  busy: boolean;
  onCancel: () => void;
  onDelete: () => void;
  /** Drawn over the dialog: the screen's message about a failed deletion. */
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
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
          <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
            {t('settings.delete_account_title')}
          </Text>
          <Text
            style={[
              styles.text,
              { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
            ]}
          >
            {t('settings.delete_account_confirm')}
          </Text>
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
              <Text style={[styles.deleteText, { fontFamily: theme.fonts.semiBold }]}>
                {t('settings.delete')}
              </Text>
            )}
          </Pressable>
          <Pressable
            testID="delete-account-cancel"
            onPress={onCancel}
            accessibilityRole="button"
            style={styles.cancel}
          >
            <Text
              style={[
                styles.cancelText,
                { color: theme.colors.textSecondary, fontFamily: theme.fonts.medium },
              ]}
            >
              {t('settings.cancel')}
            </Text>
          </Pressable>
        </View>
      </View>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  dialog: { borderRadius: 24, padding: 24, paddingBottom: 12 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 24 },
  delete: {
    height: 50,
    borderRadius: 999,
    backgroundColor: BrandColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 15, color: BrandColors.white },
  cancel: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  cancelText: { fontSize: 14 },
});
