/*
 * Signs a visitor in by an e-mailed code or with Google, without either handler opening home
 * itself. An accepted address leads to the code screen, while Google sign-in runs under a loading
 * overlay. Both end in a SIGNED_IN event of the auth client, and the listener set up in the effect
 * then decides whether this route has to turn into home. The controller holds the address and the
 * busy flag, and the observer wrapper redraws the screen when they change.
 */
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image as NativeImage, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { LoginController } from './login_controller';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { VERIFICATION_OTP_SCREEN } from '@/route_paths';
import { AuthService } from '@/services/auth_service';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { validateEmail } from '@/utils/validators';
import { AppButton } from '@/widgets/AppButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { loadingDialog } from '@/widgets/loading_overlay';
import { TextLink } from '@/widgets/TextLink';
import { useSnackBar } from '@/widgets/SnackBar';
import { useMounted } from '@/pages/use_mounted';

const logoIcon = require('../../../assets/logo/logo_icon.png');
/**
 * Drawn with expo-image below, because React Native's own Image does not render SVG files on
 * phones.
 */
const googleLogo = require('../../../assets/logo/google.svg');

type Props = ScreenProps<'/auth/login'>;

/** Where a visitor signs in, by an e-mail code or with Google; both end on home. */
export const LoginScreen = observer(function LoginScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // The lazy initialisers run once per mounted screen. A controller built on each render would
  // lose the typed address, and a steady `auth` keeps the effect below from subscribing again.
  const [auth] = useState(() => registry.find(AuthService));
  const [controller] = useState(() => new LoginController(auth));
  // Never goes back to false: after the first press of Continue the field is told to validate for
  // as long as the screen lives.
  const [submitted, setSubmitted] = useState(false);

  // Whichever way the session came (code or Google), this screen's own route becomes home; the
  // routes below it stay, and anything above it (the loading overlay) leaves by its own means.
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const { data } = auth.getAuth.onAuthStateChange((event) => {
      // The client also reports other events, such as a refreshed token or a sign-out, which must
      // not move the visitor.
      if (event !== 'SIGNED_IN') return;
      frame = requestAnimationFrame(() => {
        // Read inside the frame and not when the event arrives, so routes pushed or removed in
        // between are taken into account.
        const state = navigation.getState();
        // Searched by key, since a name could occur twice in the stack. The result is -1 when this
        // screen has already left, and then there is nothing to replace.
        const index = state.routes.findIndex((entry) => entry.key === route.key);
        if (index < 0) return;
        // The code screen above resets the whole stack to home itself once the code is right;
        // replacing this route as well would build a second home and check the account twice.
        const above = state.routes.slice(index + 1);
        if (above.some((entry) => entry.name === VERIFICATION_OTP_SCREEN)) return;
        // Without source and target together, replace would act on the focused route, which during
        // Google sign-in can be the overlay. With them, '/mode', '/auth/login', 'LoadingOverlay'
        // becomes '/mode', '/', 'LoadingOverlay', and the overlay's dismissal leaves '/mode', '/'.
        navigation.dispatch({
          ...StackActions.replace('/'),
          source: route.key,
          target: state.key,
        });
      });
    });
    // Cancelling the frame matters as much as unsubscribing: an event may have come just before
    // the screen left, and its callback would still run.
    return () => {
      data.subscription.unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [auth, navigation, route.key]);

  // Validation is switched on before the request, so a malformed address gets its message from the
  // field. Outcomes other than 'sent' and 'failed' need no step here.
  const login = async () => {
    setSubmitted(true);
    const outcome = await controller.login();
    // The visitor may leave while the request runs; a late answer must not push the code screen
    // over wherever they are now.
    if (!mounted.current) return;
    if (outcome.kind === 'sent') {
      navigator.pushScreen(VERIFICATION_OTP_SCREEN, { email: outcome.email });
    } else if (outcome.kind === 'failed') {
      showSnackBar(outcome.messageKey);
    }
  };

  // Success has no branch here, because the SIGNED_IN listener does the navigation.
  const loginWithGoogle = async () => {
    const overlay = loadingDialog();
    overlay.show();
    try {
      await auth.googleSignIn();
    } catch {
      if (mounted.current) showSnackBar('utils.errors.unexpected_error');
    } finally {
      // Runs on success and failure alike, and without asking whether the screen is mounted: by
      // then this route may already have become home, and the overlay would otherwise stay on top
      // of it.
      overlay.dismiss();
    }
  };

  // With taps set to "handled", a button reacts to the first tap even while the keyboard is open.
  // The snack bar stands outside the scroll view so that it does not scroll away with the form.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="login-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NativeImage source={logoIcon} resizeMode="contain" style={styles.logo} />
        <View style={styles.heading}>
          <AppText preset="display" weight="bold" color="text">
            {t('login.welcome_back')}
          </AppText>
          <AppText preset="body" style={styles.grey}>
            {t('login.enter_email')}
          </AppText>
        </View>

        <CustomTextFormField
          testID="login-email"
          label={t('login.email_address')}
          value={controller.email}
          onChangeText={controller.setEmail}
          hintText={t('login.type_email')}
          prefixIcon={<MailIcon />}
          keyboardType="email-address"
          validator={validateEmail}
          validateNow={submitted}
        />

        <AppButton
          testID="login-continue"
          label={t('login.continue')}
          busy={controller.busy}
          onPress={() => void login()}
        />

        <View style={styles.divider}>
          <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
          <AppText preset="caption" weight="medium" style={styles.grey}>
            {t('login.or_continue_with')}
          </AppText>
          <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
        </View>

        <AppButton
          testID="login-google"
          variant="outlined"
          label={t('login.google')}
          textColor={BrandColors.brandRed}
          leading={
            <Image
              accessibilityLabel=""
              source={googleLogo}
              style={styles.google}
              contentFit="contain"
            />
          }
          onPress={() => void loginWithGoogle()}
        />

        <AppText preset="finePrint" style={[styles.grey, styles.consent]}>
          {t('login.agree_terms')}{' '}
          <TextLink
            preset="caption"
            weight="medium"
            style={styles.link}
            onPress={() => navigator.push('/terms-of-service')}
          >
            {t('login.terms_of_service')}
          </TextLink>{' '}
          {t('login.and')}{' '}
          <TextLink
            preset="caption"
            weight="medium"
            style={styles.link}
            onPress={() => navigator.push('/privacy-policy')}
          >
            {t('login.privacy_policy')}
          </TextLink>
        </AppText>
      </ScrollView>
      {snackBar}
    </SafeAreaView>
  );
});

/**
 * The path is drawn on a 24-unit grid and scaled to 20 points. Its grey is fixed and does not
 * follow the theme.
 */
function MailIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v.4l8 5 8-5V7zm16 2.8-8 5-8-5V17h16z"
        fill={BrandColors.grey}
      />
    </Svg>
  );
}

/**
 * The two `rule` lines share the width left beside the divider's text equally, so the text stays
 * centred whatever its length in a translation.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40, gap: 20 },
  logo: { width: 40, height: 40 },
  heading: { gap: 8 },
  grey: { color: BrandColors.grey },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: 1 },
  google: { width: 20, height: 20 },
  consent: { textAlign: 'center' },
  link: { color: BrandColors.brandRed },
});
