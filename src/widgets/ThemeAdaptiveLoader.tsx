import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { CircularSpinner } from './CircularSpinner';

/** The spinner card in the middle of the loading overlay. */
export function ThemeAdaptiveLoader() {
  const { dark } = useAppTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="theme-adaptive-loader"
      style={[
        styles.card,
        dark
          ? {
              backgroundColor: '#121212',
              borderColor: '#1F1F1F',
              borderWidth: 1,
              boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.5)',
            }
          : {
              backgroundColor: BrandColors.white,
              boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.1)',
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
