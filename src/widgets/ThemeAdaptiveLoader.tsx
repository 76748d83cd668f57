/*
 * Draws a fixed-size card around a spinner, with colours and shadow taken from the current theme.
 * The spinner's accessibility label is translated, since the card has no visible text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { Shadows } from '@/theme/shadows';
import { useAppTheme } from '@/theme/theme_context';
import { CircularSpinner } from './CircularSpinner';

/** The spinner card in the middle of the loading overlay. */
export function ThemeAdaptiveLoader() {
  const { dark, colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="theme-adaptive-loader"
      style={[
        styles.card,
        dark
          ? {
              backgroundColor: colors.dialog,
              borderColor: colors.outline,
              borderWidth: 1,
              boxShadow: Shadows.loaderCardDark,
            }
          : {
              backgroundColor: BrandColors.white,
              boxShadow: Shadows.loaderCardLight,
            },
      ]}
    >
      <CircularSpinner
        size={36}
        color={BrandColors.brandRed}
        strokeWidth={2}
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}

/**
 * React Native counts padding and border inside the width, so the dark theme's outline does not
 * enlarge the card: its content shrinks from 80 to 78, still ample for the spinner of 36.
 */
const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 100,
    padding: 10,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
