import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { goBackOrHome } from '../platform/navigation/react_navigator';
import { withAlpha } from '../theme/colors';
import { useAppTheme } from '../theme/theme_context';
import { AppIcon } from './AppIcon';

/**
 * The boxed back chevron of app bars: runs `onPressed`, else goes back one screen, or home when
 * nothing lies underneath.
 */
export function CustomBackButton({ onPressed }: { onPressed?: () => void }) {
  const { dark } = useAppTheme();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const back = () => {
    if (onPressed) onPressed();
    else goBackOrHome(navigation);
  };
  return (
    <Pressable
      onPress={back}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      hitSlop={8}
      style={[styles.box, { backgroundColor: dark ? '#0A0A0A' : withAlpha('#E0E0E0', 150) }]}
    >
      <AppIcon name="chevronLeft" size={20} color={dark ? '#EDEDED' : '#888888'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 6, alignSelf: 'flex-start' },
});
