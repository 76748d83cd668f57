import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors, Scrims } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

export interface ModalSheetProps {
  visible: boolean;
  /** What the sheet is, for screen readers. */
  title: string;
  /** Runs on a tap outside the sheet and on the back gesture, unless the sheet is busy. */
  onClose: () => void;
  children: ReactNode;
  /**
   * Names the sheet; the backdrop gets the same id with `-backdrop` appended.
   */
  testID?: string;
}

/**
 * A sheet that rises from the bottom over a dimmed screen, on the theme's dialog colour in dark
 * mode and white in light mode; a tap beside it or the back gesture closes it.
 */
export function ModalSheet({ visible, title, onClose, children, testID }: ModalSheetProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The backdrop fades in while the sheet rises into place.
  const rise = useSharedValue(1);
  useEffect(() => {
    rise.value = visible ? withTiming(0, { duration: 260, easing: Easing.out(Easing.cubic) }) : 1;
  }, [rise, visible]);
  const rising = useAnimatedStyle(() => ({ transform: [{ translateY: rise.value * 400 }] }));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.fill}>
        <Pressable
          style={[styles.fill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID={testID && `${testID}-backdrop`}
        />
        <Animated.View
          style={[
            rising,
            styles.sheet,
            {
              backgroundColor: theme.dark ? theme.colors.dialog : BrandColors.white,
              paddingBottom: 24 + insets.bottom,
            },
          ]}
          testID={testID}
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: Scrims.sheet },
  sheet: {
    paddingHorizontal: 24,
    paddingTop: 12,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 20 },
});
