/*
 * Asks the user to confirm or cancel, in an absolutely positioned layer and not in a Modal. It has
 * no visible flag and no state: the parent mounts it to ask and unmounts it to close. The confirm
 * button leads to onConfirm, while the cancel button, a tap on the dimmed area and the hardware
 * back button lead to onCancel. The busy flag blocks confirming only.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/theme/AppText';
import { BrandColors, Scrims } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { CircularSpinner } from '@/widgets/CircularSpinner';
import { Entrance } from '@/widgets/Entrance';

export interface ConfirmDialogProps {
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The confirm button's fill (brand red by default, error red for what cannot be undone). */
  confirmColor?: string;
  /** While set, the confirm button shows a spinner and takes no tap. */
  busy: boolean;
  onConfirm: () => void;
  /**
   * Can still be called while busy is set, so the parent must cope with a cancel during running
   * work. It is also the back button effect's dependency, so a stable function avoids a new
   * subscription on each render.
   */
  onCancel: () => void;
  /**
   * The base for the buttons' ids: "delete" gives "delete-confirm" and "delete-cancel". Without it
   * the buttons get none.
   */
  testID?: string;
}

/**
 * A question at the bottom centre of the screen over a dimmed page. It is drawn inside the screen,
 * so the screen's snack bar still shows above it; the back button closes it.
 */
export function ConfirmDialog({
  title,
  text,
  confirmLabel,
  cancelLabel,
  confirmColor = BrandColors.brandRed,
  busy,
  onConfirm,
  onCancel,
  testID,
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // React Native asks the latest back listener first, so this one comes before those registered
  // earlier. Removing it on unmount keeps a closed dialog from catching later back presses.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCancel();
      // Marks the press as handled; otherwise it would go on to earlier listeners and could leave
      // the page as well.
      return true;
    });
    return () => subscription.remove();
  }, [onCancel]);
  // The fill comes before the card, so the card lies on top and touches on it do not cancel. The
  // fill is hidden from screen readers, which have the cancel button instead. The card's margin
  // adds the bottom inset: an inset of 34 gives 50.
  return (
    <Entrance duration={150} rise={0} style={styles.scrim} testID={testID}>
      <Pressable style={styles.fill} onPress={onCancel} accessible={false} />
      <Entrance duration={220} rise={24} style={styles.cardFrame}>
        <View
          accessibilityRole="alert"
          style={[
            styles.card,
            {
              marginBottom: 16 + insets.bottom,
              backgroundColor: theme.colors.raisedSurface,
            },
          ]}
        >
          <AppText preset="titleLarge" weight="bold" color="text" style={styles.title}>
            {title}
          </AppText>
          <AppText preset="paragraph" color="textSecondary" style={styles.text}>
            {text}
          </AppText>
          <Pressable
            onPress={busy ? undefined : onConfirm}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            aria-disabled={busy}
            aria-busy={busy}
            style={[styles.confirm, { backgroundColor: confirmColor, opacity: busy ? 0.7 : 1 }]}
            testID={testID ? `${testID}-confirm` : undefined}
          >
            {busy ? (
              <CircularSpinner size={16} color={BrandColors.white} strokeWidth={2} />
            ) : (
              <AppText preset="bodyLarge" weight="semiBold" style={styles.confirmLabel}>
                {confirmLabel}
              </AppText>
            )}
          </Pressable>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            style={styles.cancel}
            testID={testID ? `${testID}-cancel` : undefined}
          >
            <AppText preset="body" weight="semiBold" color="textSecondary">
              {cancelLabel}
            </AppText>
          </Pressable>
        </View>
      </Entrance>
    </Entrance>
  );
}

/**
 * The card takes 92% of the width up to 480: a 400 wide screen gives 368, while 600 would give 552
 * and is capped.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Scrims.confirmDialog,
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  cardFrame: { width: '100%', alignItems: 'center' },
  card: { width: '92%', maxWidth: 480, borderRadius: 24, padding: 20, gap: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  confirm: {
    marginTop: 8,
    minHeight: 52,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: { color: BrandColors.white },
  cancel: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
