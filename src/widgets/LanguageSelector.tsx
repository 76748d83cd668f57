import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePorts } from '@/platform/ports_context';
import { currentLocale, setLocale, type AppLocale } from '@/platform/translations/translations';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/log';
import { chooseLanguage, type LanguageChoiceSteps } from '@/utils/language_choice';
import { MIN_TOUCH_TARGET, touchTargetBox } from './touch_target';

const options: readonly { locale: AppLocale; labelKey: string }[] = [
  { locale: 'en_US', labelKey: 'language_selector.english' },
  { locale: 'fr_FR', labelKey: 'language_selector.french' },
];

/**
 * Switches the app between English and French, then restarts it. Its page tells the backend
 * (`applyLanguage`).
 */
export function LanguageSelector({
  applyLanguage,
}: {
  applyLanguage: LanguageChoiceSteps['applyLanguage'];
}) {
  const { t } = useTranslation();
  const { dark, colors, fonts } = useAppTheme();
  const { appRestart } = usePorts();
  const [open, setOpen] = useState(false);
  const current = currentLocale();
  const currentOption = options.find((option) => option.locale === current) ?? options[0];

  const choose = (locale: AppLocale) => {
    setOpen(false);
    chooseLanguage(locale, {
      currentLocale,
      setLocale,
      applyLanguage,
      restart: () => appRestart.restart(),
    }).catch((error: unknown) => log.debug('Language change failed: ', error));
  };

  const textStyle = [styles.label, { color: colors.text, fontFamily: fonts.medium }];
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t(currentOption.labelKey)}
        style={styles.field}
      >
        <Text style={textStyle}>{t(currentOption.labelKey)}</Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={t('settings.language')}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="language-backdrop"
        >
          <View
            style={[styles.menu, { backgroundColor: dark ? '#0A0A0A' : BrandColors.white }]}
            accessibilityRole="radiogroup"
          >
            {options.map((option) => (
              <Pressable
                key={option.locale}
                onPress={() => choose(option.locale)}
                accessibilityRole="radio"
                aria-checked={option.locale === current}
                style={styles.item}
              >
                <Text
                  style={[textStyle, option.locale === current && { color: BrandColors.brandRed }]}
                >
                  {t(option.labelKey)}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // The label and its 8 of margin stand 32 high; the target reaches 48 around them.
  field: { paddingHorizontal: 12, ...touchTargetBox({ height: 32 }) },
  label: { fontSize: 13 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: {
    minWidth: 180,
    borderRadius: 18,
    paddingVertical: 6,
    boxShadow: '0px 6px 18px 0px rgba(0, 0, 0, 0.18)',
  },
  item: { paddingHorizontal: 20, paddingVertical: 12, minHeight: MIN_TOUCH_TARGET },
});
