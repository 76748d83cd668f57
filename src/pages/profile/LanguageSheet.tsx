/*
 * Offers a fixed list of languages in a sheet, one row each, and marks the row equal to the
 * current locale. A tap only passes the locale to onChoose; applying the language and hiding the
 * sheet are up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { AppLocale } from '@/platform/translations/translations';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { ModalSheet } from '@/widgets/ModalSheet';

/**
 * The order here is the order on the sheet. Each locale is also the row's React key and part of
 * its testID, so it must be unique; labelKey is translated at render, so the labels follow the
 * active language.
 */
const choices: readonly { locale: AppLocale; labelKey: string }[] = [
  { locale: 'fr_FR', labelKey: 'settings.french' },
  { locale: 'en_US', labelKey: 'settings.english' },
];

/** The settings' language choice: both languages, the current one highlighted. */
export function LanguageSheet({
  visible,
  current,
  onClose,
  onChoose,
}: {
  visible: boolean;
  /**
   * A value that matches no entry of the list leaves both rows unmarked.
   */
  current: AppLocale;
  onClose: () => void;
  /**
   * Runs for the current language too, since its row stays pressable.
   */
  onChoose: (locale: AppLocale) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <ModalSheet
      visible={visible}
      title={t('settings.change_language')}
      onClose={onClose}
      testID="language-sheet"
    >
      <AppText preset="headline" weight="bold" color="text">
        {t('settings.change_language')}
      </AppText>
      <AppText preset="body" color="textSecondary" style={styles.line}>
        {t('settings.select_language')}
      </AppText>
      {choices.map(({ locale, labelKey }) => {
        // One test drives border, fill, text weight, colour and aria-checked, so they cannot
        // disagree: with current 'en_US' the first row gets false and the second true.
        const chosen = locale === current;
        return (
          <Pressable
            key={locale}
            testID={`language-${locale}`}
            onPress={() => onChoose(locale)}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[
              styles.choice,
              chosen
                ? {
                    borderColor: BrandColors.brandRed,
                    borderWidth: 1.5,
                    backgroundColor: withAlpha(BrandColors.brandRed, 20),
                  }
                : { borderColor: theme.colors.outline, borderWidth: 1 },
            ]}
          >
            <AppText
              preset="bodyLarge"
              weight={chosen ? 'semiBold' : 'regular'}
              style={{ color: chosen ? BrandColors.brandRed : theme.colors.text }}
            >
              {t(labelKey)}
            </AppText>
          </Pressable>
        );
      })}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6, marginBottom: 20 },
  choice: {
    minHeight: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
});
