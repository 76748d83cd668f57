/*
 * Shows the code entry for one address and turns the controller's outcomes into messages or
 * navigation. The controller holds the typed code, the busy flag and the resend lock, and the
 * observer wrapper re-renders the screen when one of them changes. Typing and the verify button
 * both end in `afterVerify`, which either replaces the stack with "/" or shows a snack bar;
 * resending has a similar path of its own. The countdown runs from mount to unmount, and an answer
 * that arrives after unmount is dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  OTP_LENGTH,
  VerificationOtpController,
  type VerifyOutcome,
} from './verification_otp_controller';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import type { VERIFICATION_OTP_SCREEN } from '@/route_paths';
import { AuthService } from '@/services/auth_service';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { typePresets } from '@/theme/typography';
import { AppButton } from '@/widgets/AppButton';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { useSnackBar } from '@/widgets/SnackBar';
import { touchTargetBox } from '@/widgets/touch_target';
import { useMounted } from '@/pages/use_mounted';
import { OtpCodeField } from './OtpCodeField';

type Props = ScreenProps<typeof VERIFICATION_OTP_SCREEN>;

/** The second half of the e-mail sign-in: the six-digit code, and a new code once per period. */
export const VerificationOTPScreen = observer(function VerificationOTPScreen({ route }: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The line asking for the code names the code field.
  const codePromptID = useId();
  const { navigator } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // The initializer runs once, so the typed code and the lock survive re-renders. A later change
  // of `route.params.email` does not reach this controller.
  const [controller] = useState(
    () => new VerificationOtpController(route.params.email, registry.find(AuthService)),
  );
  // Drives the message under the field, apart from the snack bar. Submitting from the keyboard
  // sets it when the code is not six digits long, and the next edit clears it.
  const [showError, setShowError] = useState(false);

  // Starting in an effect pairs each start with a dispose. If React runs the effect again on the
  // same controller, `startCountdown` marks it active again and begins a full new period.
  useEffect(() => {
    controller.startCountdown();
    return () => controller.dispose();
  }, [controller]);

  // Takes null from `setCode`, which means the code is still incomplete and nothing was started.
  // The outcome 'ignored' matches no branch, so a press during a running verification shows
  // nothing.
  const afterVerify = async (running: Promise<VerifyOutcome> | null) => {
    if (!running) return;
    const outcome = await running;
    // The user may have left during the request; without this check a late success would still
    // reset the navigation stack.
    if (!mounted.current) return;
    // Replacing the stack, rather than pushing, leaves no login or code screen to go back to.
    if (outcome === 'verified') navigator.replaceAll('/');
    else if (outcome === 'invalid_code') showSnackBar('otp.invalid_code');
    else if (outcome === 'something_wrong') showSnackBar('otp.something_wrong');
  };

  // With fewer than six digits the controller answers 'invalid_code' without a request, so the
  // button reports a short code in the snack bar while the keyboard's submit reports it under the
  // field.
  const verifyOTP = () => afterVerify(controller.verifyOTP());

  // The period is enforced by the controller, not by the button's look: a press while locked comes
  // back as 'ignored' and shows nothing.
  const resendCode = async () => {
    const outcome = await controller.resendCode();
    if (!mounted.current) return;
    if (outcome === 'code_sent') showSnackBar('otp.code_sent');
    else if (outcome === 'something_wrong') showSnackBar('otp.something_wrong');
  };

  // The field receives the cleaned value back from the controller: typing or pasting "1a2 3-4567"
  // stores "123456" and starts the verification at once. The promise is not awaited, since
  // `afterVerify` handles its outcome.
  const onChange = (text: string) => {
    setShowError(false);
    void afterVerify(controller.setCode(text));
  };

  // Countdown ticks cause no re-render, because the timer handle is not observable; the resend
  // button changes colour when `resendLocked` flips. `keyboardShouldPersistTaps="handled"` lets a
  // button react to the first tap while the keyboard is open.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.appBar}>
        <CustomBackButton />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText preset="pageTitle" weight="bold" color="text" style={styles.centred}>
          {t('otp.verification')}
        </AppText>
        <AppText
          preset="reading"
          color="textSecondary"
          nativeID={codePromptID}
          style={styles.centred}
        >
          {t('otp.enter_code_sent')}{' '}
          <AppText preset="reading" weight="semiBold" color="text">
            {controller.email}
          </AppText>
        </AppText>
        <View style={styles.field}>
          <OtpCodeField
            value={controller.code}
            onChange={onChange}
            onSubmit={() => setShowError(controller.code.length !== OTP_LENGTH)}
            enabled={!controller.busy}
            hasError={showError}
            labelID={codePromptID}
          />
          {showError && (
            <AppText preset="caption" color="error" style={styles.centred}>
              {t('otp.invalid_code')}
            </AppText>
          )}
        </View>
        <View style={styles.resendLine}>
          <AppText preset="reading" color="textSecondary" style={styles.centred}>
            {t('otp.didnt_receive')}{' '}
          </AppText>
          {/* A button of its own beside the question, so that it can be a finger's size. */}
          <Pressable
            testID="otp-resend"
            accessibilityRole="button"
            aria-disabled={controller.resendLocked}
            onPress={() => void resendCode()}
            style={styles.resend}
          >
            <AppText
              preset="reading"
              weight="semiBold"
              style={[
                styles.centred,
                { color: controller.resendLocked ? BrandColors.grey : BrandColors.brandRed },
              ]}
            >
              {t('otp.resend')}
            </AppText>
          </Pressable>
        </View>
        <AppButton
          testID="otp-verify"
          label={t('otp.verify')}
          busy={controller.busy}
          onPress={() => void verifyOTP()}
          style={styles.verify}
        />
      </ScrollView>
      {snackBar}
    </SafeAreaView>
  );
});

/**
 * Taken from the same `reading` preset as the resend label, because the touch box is computed from
 * this height. Change both together.
 */
const LINE_HEIGHT = typePresets.reading.lineHeight;

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: 16, paddingVertical: 8 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40, gap: 24 },
  centred: { textAlign: 'center' },
  resendLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  resend: touchTargetBox({ height: LINE_HEIGHT }),
  field: { gap: 8 },
  verify: { marginTop: 8 },
});
