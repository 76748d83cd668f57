import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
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
  const [controller] = useState(
    () => new VerificationOtpController(route.params.email, registry.find(AuthService)),
  );
  const [showError, setShowError] = useState(false);

  useEffect(() => {
    controller.startCountdown();
    return () => controller.dispose();
  }, [controller]);

  const afterVerify = async (running: Promise<VerifyOutcome> | null) => {
    if (!running) return;
    const outcome = await running;
    if (!mounted.current) return;
    if (outcome === 'verified') navigator.replaceAll('/');
    else if (outcome === 'invalid_code') showSnackBar('otp.invalid_code');
    else if (outcome === 'something_wrong') showSnackBar('otp.something_wrong');
  };

  const verifyOTP = () => afterVerify(controller.verifyOTP());

  const resendCode = async () => {
    const outcome = await controller.resendCode();
    if (!mounted.current) return;
    if (outcome === 'code_sent') showSnackBar('otp.code_sent');
    else if (outcome === 'something_wrong') showSnackBar('otp.something_wrong');
  };

  const onChange = (text: string) => {
    setShowError(false);
    void afterVerify(controller.setCode(text));
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.appBar}>
        <CustomBackButton />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
          {t('otp.verification')}
        </Text>
        <Text
          nativeID={codePromptID}
          style={[
            styles.line,
            { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          ]}
        >
          {t('otp.enter_code_sent')}{' '}
          <Text style={{ color: theme.colors.text, fontFamily: theme.fonts.semiBold }}>
            {controller.email}
          </Text>
        </Text>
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
            <Text
              style={[styles.error, { color: theme.colors.error, fontFamily: theme.fonts.regular }]}
            >
              {t('otp.invalid_code')}
            </Text>
          )}
        </View>
        <View style={styles.resendLine}>
          <Text
            style={[
              styles.line,
              { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
            ]}
          >
            {t('otp.didnt_receive')}{' '}
          </Text>
          {/* A button of its own beside the question, so that it can be a finger's size. */}
          <Pressable
            testID="otp-resend"
            accessibilityRole="button"
            aria-disabled={controller.resendLocked}
            onPress={() => void resendCode()}
            style={styles.resend}
          >
            <Text
              style={[
                styles.line,
                {
                  fontFamily: theme.fonts.semiBold,
                  color: controller.resendLocked ? '#9E9E9E' : BrandColors.brandRed,
                },
              ]}
            >
              {t('otp.resend')}
            </Text>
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

const LINE_HEIGHT = 21;

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: 16, paddingVertical: 8 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40, gap: 24 },
  title: { fontSize: 24, textAlign: 'center' },
  line: { fontSize: 14, lineHeight: LINE_HEIGHT, textAlign: 'center' },
  resendLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  resend: touchTargetBox({ height: LINE_HEIGHT }),
  field: { gap: 8 },
  error: { fontSize: 12, textAlign: 'center' },
  verify: { marginTop: 8 },
});
