/*
 * Draws a chevron in a tinted box and, on a press, runs either the caller's handler or the default
 * way back. It takes the navigation object from React Navigation's context, so it must be rendered
 * inside a navigator even when `onPressed` is given.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBackOrHome } from '@/platform/navigation/react_navigator';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from './AppIcon';
import { touchTargetBox } from './touch_target';

/**
 * The boxed back chevron of app bars: runs `onPressed`, else goes back one screen, or home when
 * nothing lies underneath.
 */
export function CustomBackButton({ onPressed }: { onPressed?: () => void }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { t } = useTranslation();
  // A given handler replaces the default entirely: a caller that still wants to leave the screen
  // has to navigate itself.
  const back = () => {
    if (onPressed) onPressed();
    else goBackOrHome(navigation);
  };
  return (
    <Pressable
      onPress={back}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      style={styles.target}
    >
      <View style={[styles.box, { backgroundColor: colors.backButton }]}>
        <AppIcon name="chevronLeft" size={ICON} color={colors.backIcon} />
      </View>
    </Pressable>
  );
}

const ICON = 20;
const PADDING = 6;
/**
 * The chevron plus padding on both sides: 20 + 2 * 6 = 32. This must stand above `styles`, which
 * reads it as soon as the module loads.
 */
const DRAWN = ICON + 2 * PADDING;

const styles = StyleSheet.create({
  target: { ...touchTargetBox({ width: DRAWN, height: DRAWN }), alignSelf: 'flex-start' },
  box: { borderRadius: 8, padding: PADDING },
});
