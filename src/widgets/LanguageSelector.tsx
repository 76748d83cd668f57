/*
 * Shows the current language as a button that opens a modal menu of radio options. Picking one
 * closes the menu and hands the locale to `chooseLanguage`, along with the steps it may run:
 * reading and setting the locale, telling the backend and restarting. The only state kept here is
 * whether the menu is open; the language itself is read from the translations module on every
 * render.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { usePorts } from '@/platform/ports_context';
import { currentLocale, setLocale, type AppLocale } from '@/platform/translations/translations';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { Shadows } from '@/theme/shadows';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/log';
import { chooseLanguage, type LanguageChoiceSteps } from '@/utils/language_choice';
import { MIN_TOUCH_TARGET, touchTargetBox } from './touch_target';

/**
 * The order here is the order in the menu, and the first entry also serves as the fallback for the
 * button's text.
 */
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
  // Besides giving `t`, this hook re-renders the component when the language changes, which is
  // what refreshes the plain `currentLocale()` read below.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { appRestart } = usePorts();
  const [open, setOpen] = useState(false);
  const current = currentLocale();
  // For a locale outside the list, the button would read English while no radio is checked, since
  // the menu compares with `current` itself.
  const currentOption = options.find((option) => option.locale === current) ?? options[0];

  // Closes the menu first and doesn't wait for the change to finish. A failure is only logged, so
  // the user sees no message. Picking the language already in use also goes through here;
  // `chooseLanguage` then calls neither the backend nor the restart.
  const choose = (locale: AppLocale) => {
    setOpen(false);
    chooseLanguage(locale, {
      currentLocale,
      setLocale,
      applyLanguage,
      restart: () => appRestart.restart(),
    }).catch((error: unknown) => log.debug('Language change failed: ', error));
  };

  // The menu sits inside the backdrop's pressable. A press on an option goes to that option alone,
  // while one on the menu's own padding falls through to the backdrop and closes it, like a tap
  // outside.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t(currentOption.labelKey)}
        style={styles.field}
      >
        <AppText preset="detail" weight="medium" color="text">
          {t(currentOption.labelKey)}
        </AppText>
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
            style={[styles.menu, { backgroundColor: colors.surface }]}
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
                <AppText
                  preset="detail"
                  weight="medium"
                  color="text"
                  style={option.locale === current && { color: BrandColors.brandRed }}
                >
                  {t(option.labelKey)}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal, so the whole area around the centred menu closes it.
 */
const styles = StyleSheet.create({
  // The label and its 8 of margin stand 32 high; the target reaches 48 around them.
  field: { paddingHorizontal: 12, ...touchTargetBox({ height: 32 }) },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: {
    minWidth: 180,
    borderRadius: 18,
    paddingVertical: 6,
    boxShadow: Shadows.menu,
  },
  item: { paddingHorizontal: 20, paddingVertical: 12, minHeight: MIN_TOUCH_TARGET },
});
