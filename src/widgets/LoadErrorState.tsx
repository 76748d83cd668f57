import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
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
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLiveRegion="polite">
      <AppText preset="paragraph" weight="medium" color="textSecondary" style={styles.message}>
        {message}
      </AppText>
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
  message: { textAlign: 'center' },
});
