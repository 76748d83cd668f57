import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { CircularSpinner } from '@/widgets/CircularSpinner';
import { ModalSheet } from '@/widgets/ModalSheet';

export interface RejectDonorDialogProps {
  visible: boolean;
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before a donor's answer is declined for good. */
export function RejectDonorDialog({ visible, busy, onConfirm, onCancel }: RejectDonorDialogProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useAppTheme();
  return (
    <ModalSheet
      visible={visible}
      title={t('notifications.confirm_reject_title')}
      onClose={onCancel}
      testID="reject-donor-dialog"
    >
      <Text style={[styles.title, { color: colors.text, fontFamily: fonts.bold }]}>
        {t('notifications.confirm_reject_title')}
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
        {t('notifications.confirm_reject_desc')}
      </Text>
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
          <Text style={[styles.confirmText, { fontFamily: fonts.semiBold }]}>
            {t('blood_request_detail.confirm')}
          </Text>
        )}
      </Pressable>
      <Pressable
        onPress={onCancel}
        disabled={busy}
        accessibilityRole="button"
        style={styles.cancel}
        testID="reject-donor-cancel"
      >
        <Text
          style={[styles.cancelText, { color: colors.textSecondary, fontFamily: fonts.medium }]}
        >
          {t('blood_request_detail.cancel')}
        </Text>
      </Pressable>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, marginBottom: 20 },
  confirm: {
    backgroundColor: BrandColors.errorRed,
    borderRadius: 18,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: BrandColors.white, fontSize: 15 },
  cancel: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  cancelText: { fontSize: 14 },
});
