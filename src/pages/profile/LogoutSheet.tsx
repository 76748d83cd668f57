/*
 * Fills a sheet with an icon, a title, a warning and one confirming button. It neither signs out
 * nor hides itself: the caller owns visibility and does the work in onConfirm.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { AppIcon } from '@/widgets/AppIcon';
import { ModalSheet } from '@/widgets/ModalSheet';

/** Asks before signing out; the usual gestures dismiss it. */
export function LogoutSheet({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  /**
   * Handed to ModalSheet alone; the content has no cancel button, so dismissal depends on what
   * ModalSheet offers.
   */
  onClose: () => void;
  /**
   * The sheet stays up after this call until visible turns false, so the handler has to close it,
   * as signOut in ProfileScreen does before anything else.
   */
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ModalSheet
      visible={visible}
      title={t('profile.logout_title')}
      onClose={onClose}
      testID="logout-sheet"
    >
      <View style={styles.content}>
        <View style={[styles.badge, { backgroundColor: withAlpha(BrandColors.errorRed, 30) }]}>
          <AppIcon name="logout" size={28} color={BrandColors.errorRed} />
        </View>
        <AppText preset="title" weight="bold" color="text" style={styles.title}>
          {t('profile.logout_title')}
        </AppText>
        <AppText preset="sheetText" color="textSecondary" style={styles.warning}>
          {t('profile.logout_warning')}
        </AppText>
        <Pressable
          testID="logout-confirm"
          onPress={onConfirm}
          accessibilityRole="button"
          style={styles.confirm}
        >
          <AppText preset="bodyLarge" weight="semiBold" style={styles.confirmText}>
            {t('profile.logout_confirm')}
          </AppText>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/**
 * The content centres its children, which would shrink the button to the width of its text;
 * alignSelf 'stretch' restores the full width. The badge is a circle because its radius of 30 is
 * half of 60.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  warning: { textAlign: 'center', marginBottom: 24 },
  confirm: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 16,
    backgroundColor: BrandColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: BrandColors.white },
});
