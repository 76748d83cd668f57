import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandColors, withAlpha } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_context';
import { BackAppBar } from '../../widgets/BackAppBar';

const STEPS = [1, 2, 3, 4, 5] as const;

/** The five steps of a donation, from arriving at the blood bank to leaving it. */
export function DonationProcessScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <SafeAreaView
      testID="donation-process-screen"
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
          {t('preparation.title')}
        </Text>
        <Text
          style={[
            styles.subtitle,
            { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          ]}
        >
          {t('preparation.subtitle')}
        </Text>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 20 },
  title: { fontSize: 24 },
  subtitle: { marginTop: -12, fontSize: 14, lineHeight: 20 },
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
