import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';
import { ModalSheet } from '@/widgets/ModalSheet';

/** Asks before signing out; the usual gestures dismiss it. */
export function LogoutSheet({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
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
        <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
          {t('profile.logout_title')}
        </Text>
        <Text
          style={[
            styles.warning,
            { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          ]}
        >
          {t('profile.logout_warning')}
        </Text>
        <Pressable
          testID="logout-confirm"
          onPress={onConfirm}
          accessibilityRole="button"
          style={styles.confirm}
        >
          <Text style={[styles.confirmText, { fontFamily: theme.fonts.semiBold }]}>
            {t('profile.logout_confirm')}
          </Text>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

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
  title: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
  warning: { fontSize: 14, lineHeight: 19.6, textAlign: 'center', marginBottom: 24 },
  confirm: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 16,
    backgroundColor: BrandColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: BrandColors.white },
});
