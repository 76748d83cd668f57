/*
 * Draws a sign-in prompt as a sheet that slides up from the bottom, with all of its state held by
 * a controller. The host reads the presenter's current controller and mounts a sheet for it, or
 * nothing when there is none. The sheet takes its visibility, progress, failure and second button
 * from that controller, and sends presses back to the controller's handlers. Both components are
 * MobX observers, so a change in an observable value they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/theme_context';
import { BrandColors, withAlpha } from '@/theme/colors';
import {
  type AuthPromptPresenter,
  authPromptTexts,
  type AuthRequiredDialogController,
} from './auth_required_dialog';

const LOCK_PATH =
  'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0z';
/**
 * Drawn beside the alternative button's label, so this icon stays the same whatever text the
 * controller's options supply there.
 */
const PHONE_PATH =
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z';

/**
 * A path must be drawn on a 24 by 24 grid, because the view box is fixed to that; `size` only
 * scales the result. At size 28 one grid unit becomes about 1.17 points.
 */
function Glyph({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
}

/** The sign-in prompt of one controller, as a modal sheet at the bottom of the screen. */
export const AuthRequiredSheet = observer(function AuthRequiredSheet({
  controller,
}: {
  /**
   * Its close, signIn and alternative members are handed over as bare handlers, so they must work
   * when called without the controller as `this`.
   */
  controller: AuthRequiredDialogController;
}) {
  // The hook redraws the sheet when the language changes. The prompt's fixed texts are translation
  // keys resolved here, whereas the alternative's label is shown exactly as the controller's
  // options give it.
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The bottom inset is added to the sheet's own 24 points of padding, keeping the last button
  // clear of the system's gesture area: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  // The backdrop takes all the height the sheet leaves, which is what pushes the sheet to the
  // bottom. It is a sibling of the sheet, not its parent, so a press on the sheet's own surface
  // does not close the prompt. The backdrop and the system's close request share one handler.
  // While the controller is busy the sign-in button is disabled, so a second press cannot start
  // another sign-in, and a spinner replaces its label.
  return (
    <Modal
      visible={controller.isShown}
      transparent
      animationType="slide"
      onRequestClose={controller.close}
      accessibilityLabel={t(authPromptTexts.titleKey)}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.fill}
          onPress={controller.close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="auth-sheet-backdrop"
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surface,
              paddingBottom: 24 + insets.bottom,
            },
          ]}
        >
          <View style={[styles.badge, { backgroundColor: withAlpha(BrandColors.brandRed, 25) }]}>
            <Glyph path={LOCK_PATH} size={28} color={BrandColors.brandRed} />
          </View>
          <AppText preset="title" weight="bold" color="text" style={styles.title}>
            {t(authPromptTexts.titleKey)}
          </AppText>
          <AppText preset="body" color="textSecondary" style={styles.description}>
            {t(authPromptTexts.descriptionKey)}
          </AppText>
          {controller.failed ? (
            <AppText preset="detail" weight="medium" style={styles.error}>
              {t(authPromptTexts.errorKey)}
            </AppText>
          ) : null}
          <Pressable
            style={[styles.button, { backgroundColor: BrandColors.errorRed }]}
            onPress={controller.signIn}
            disabled={controller.busy}
            accessibilityRole="button"
            aria-disabled={controller.busy}
            aria-busy={controller.busy}
            testID="auth-sheet-sign-in"
          >
            {controller.busy ? (
              <ActivityIndicator size={18} color={BrandColors.white} testID="auth-sheet-spinner" />
            ) : (
              <AppText preset="bodyLarge" weight="semiBold" style={styles.buttonLabel}>
                {t(authPromptTexts.signInKey)}
              </AppText>
            )}
          </Pressable>
          {controller.showsAlternative ? (
            <Pressable
              style={[
                styles.button,
                styles.alternative,
                { backgroundColor: theme.colors.promptSecondaryButton },
              ]}
              onPress={controller.alternative}
              accessibilityRole="button"
              testID="auth-sheet-alternative"
            >
              <Glyph path={PHONE_PATH} size={20} color={theme.colors.text} />
              <AppText
                preset="bodyLarge"
                weight="semiBold"
                style={[styles.buttonLabel, { color: theme.colors.text }]}
              >
                {controller.options.alternativeLabel}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

/** Shows the prompt the presenter holds, if any. Mounted once, above the navigator. */
export const AuthRequiredSheetHost = observer(function AuthRequiredSheetHost({
  presenter,
}: {
  presenter: AuthPromptPresenter;
}) {
  // Read during render so that the observer tracks it; a new prompt or its removal then redraws
  // the host.
  const current = presenter.current;
  // The key ties the sheet to one controller: a prompt with another id mounts a fresh sheet
  // instead of reusing the previous one's modal.
  return current ? <AuthRequiredSheet key={current.id} controller={current} /> : null;
});

/**
 * The negative top margin of `error` cuts into the description's bottom margin: 24 - 12 leaves a
 * gap of 12 points above the message. `buttonLabel` is white for the sign-in button, and the
 * alternative button overrides it with the theme's text colour later in its style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 24 },
  error: {
    color: BrandColors.errorRed,
    textAlign: 'center',
    marginTop: -12,
    marginBottom: 16,
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alternative: { flexDirection: 'row', gap: 8, marginTop: 10 },
  buttonLabel: { color: BrandColors.white },
});
