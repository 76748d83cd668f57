import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppLocale } from '@/platform/translations/translations';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { ModalSheet } from '@/widgets/ModalSheet';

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
  current: AppLocale;
  onClose: () => void;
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
      <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
        {t('settings.change_language')}
      </Text>
      <Text
        style={[
          styles.line,
          { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
        ]}
      >
        {t('settings.select_language')}
      </Text>
      {choices.map(({ locale, labelKey }) => {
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
            <Text
              style={[
                styles.choiceText,
                chosen
                  ? { color: BrandColors.brandRed, fontFamily: theme.fonts.semiBold }
                  : { color: theme.colors.text, fontFamily: theme.fonts.regular },
              ]}
            >
              {t(labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20 },
  line: { marginTop: 6, marginBottom: 20, fontSize: 14 },
  choice: {
    minHeight: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  choiceText: { fontSize: 15 },
});
