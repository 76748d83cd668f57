/*
 * Draws a fixed, scrollable list of numbered steps whose texts all come from the translations. It
 * holds no state; the theme and the current language are its only changing inputs.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { BackPage, PageHeading } from '@/widgets/BackPage';

/**
 * Each number serves as list key, visible label, test id and part of the translation keys: 3 gives
 * process-step-3 and preparation.step3_title. A further step therefore needs its title and content
 * in every language. The const assertion keeps the literal numbers in the type.
 */
const STEPS = [1, 2, 3, 4, 5] as const;

/** The five steps of a donation, from arriving at the blood bank to leaving it. */
export function DonationProcessScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <BackPage testID="donation-process-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <PageHeading title={t('preparation.title')} line={t('preparation.subtitle')} />
        </View>
        {STEPS.map((step) => (
          <View key={step} style={styles.step} testID={`process-step-${step}`}>
            <View style={styles.number}>
              <AppText preset="detail" weight="bold" style={styles.numberText}>
                {step}
              </AppText>
            </View>
            <View style={styles.texts}>
              <AppText preset="bodyLarge" weight="bold" color="text">
                {t(`preparation.step${step}_title`)}
              </AppText>
              <AppText preset="paragraph" style={{ color: withAlpha(theme.colors.text, 204) }}>
                {t(`preparation.step${step}_content`)}
              </AppText>
            </View>
          </View>
        ))}
      </ScrollView>
    </BackPage>
  );
}

/**
 * The number box has a fixed size and stays at the top of its row, while the texts take the
 * remaining width, so a long paragraph wraps beside the number and not under it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 20 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 8,
    backgroundColor: BrandColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: BrandColors.white },
  texts: { flex: 1, gap: 4 },
});
