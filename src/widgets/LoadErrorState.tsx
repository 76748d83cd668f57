import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from './AppButton';

/**
 * What a place shows when its content could not be loaded: why, and a way to try again. A failed
 * load never passes for an empty one.
 */
export function LoadErrorState({
  message,
  onRetry,
  style,
  testID,
}: {
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLiveRegion="polite">
      <Text
        style={[
          styles.message,
          { color: theme.colors.textSecondary, fontFamily: theme.fonts.medium },
        ]}
      >
        {message}
      </Text>
      <AppButton
        label={t('utils.actions.retry')}
        variant="outlined"
        textColor={BrandColors.brandRed}
        onPress={onRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  message: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
