import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { BackPage, PageHeading } from '@/widgets/BackPage';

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
              <Text style={[styles.numberText, { fontFamily: theme.fonts.bold }]}>{step}</Text>
            </View>
            <View style={styles.texts}>
              <Text
                style={[
                  styles.stepTitle,
                  { color: theme.colors.text, fontFamily: theme.fonts.bold },
                ]}
              >
                {t(`preparation.step${step}_title`)}
              </Text>
              <Text
                style={[
                  styles.stepText,
                  { color: withAlpha(theme.colors.text, 204), fontFamily: theme.fonts.regular },
                ]}
              >
                {t(`preparation.step${step}_content`)}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </BackPage>
  );
}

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
  numberText: { color: BrandColors.white, fontSize: 13 },
  texts: { flex: 1, gap: 4 },
  stepTitle: { fontSize: 15 },
  stepText: { fontSize: 14, lineHeight: 20 },
});
