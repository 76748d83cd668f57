/*
 * Shows a modal question with a confirm and a cancel button, and keeps no state of its own. The
 * owner decides when it is visible and busy, and must close it by changing those props after a
 * callback.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { CircularSpinner } from '@/widgets/CircularSpinner';
import { ModalSheet } from '@/widgets/ModalSheet';

/**
 * While busy is true both buttons are disabled and the confirm text gives way to a spinner, so one
 * confirmation cannot be sent twice from here.
 */
export interface RejectDonorDialogProps {
  visible: boolean;
  busy: boolean;
  onConfirm: () => void;
  /**
   * Also called when the sheet itself asks to close, and busy does not block that path. The owner
   * has to ignore it during a running rejection, as cancelReject in the inbox controller does.
   */
  onCancel: () => void;
}

/** Asks before a donor's answer is declined for good. */
export function RejectDonorDialog({ visible, busy, onConfirm, onCancel }: RejectDonorDialogProps) {
  const { t } = useTranslation();
  // The confirm button has an explicit accessibility label because the spinner replaces its text
  // while busy.
  return (
    <ModalSheet
      visible={visible}
      title={t('notifications.confirm_reject_title')}
      onClose={onCancel}
      testID="reject-donor-dialog"
    >
      <AppText preset="sectionTitle" weight="bold" color="text" style={styles.title}>
        {t('notifications.confirm_reject_title')}
      </AppText>
      <AppText preset="paragraph" color="textSecondary" style={styles.text}>
        {t('notifications.confirm_reject_desc')}
      </AppText>
      <Pressable
        onPress={onConfirm}
        disabled={busy}
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        accessibilityLabel={t('blood_request_detail.confirm')}
        style={styles.confirm}
        testID="reject-donor-confirm"
      >
        {busy ? (
          <CircularSpinner size={18} color={BrandColors.white} strokeWidth={2} />
        ) : (
          <AppText preset="bodyLarge" weight="semiBold" style={styles.confirmText}>
            {t('blood_request_detail.confirm')}
          </AppText>
        )}
      </Pressable>
      <Pressable
        onPress={onCancel}
        disabled={busy}
        accessibilityRole="button"
        style={styles.cancel}
        testID="reject-donor-cancel"
      >
        <AppText preset="body" weight="medium" color="textSecondary">
          {t('blood_request_detail.cancel')}
        </AppText>
      </Pressable>
    </ModalSheet>
  );
}

/**
 * The confirm button's minimum height holds it at 52 when the smaller spinner replaces the text.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  text: { marginBottom: 20 },
  confirm: {
    backgroundColor: BrandColors.errorRed,
    borderRadius: 18,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: BrandColors.white },
  cancel: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
});
