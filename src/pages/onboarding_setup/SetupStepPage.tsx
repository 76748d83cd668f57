/*
 * Lays out a wizard step: an optional back bar, a scrolling area with title, subtitle and fields,
 * and a footer below it. The footer sits outside the scroll view, so it stays in view however long
 * the form is. The caller supplies fields and footer; `ContinueButton` is a ready footer for steps
 * that only move on.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from '@/widgets/AppButton';
import { AppIcon } from '@/widgets/AppIcon';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { Entrance } from '@/widgets/Entrance';

export interface SetupStepPageProps {
  testID: string;
  /** The back button of the steps after the first. */
  back?: boolean;
  /** The steps with forms come in with a fade and a short rise (400 ms). */
  rises?: boolean;
  title: string;
  /**
   * Left out or empty, it takes no space, not even its margin.
   */
  subtitle?: string;
  children: ReactNode;
  /** The bottom button. */
  footer: ReactNode;
}

/** One step of the set-up wizard: its title, its scrolling content and its bottom button. */
export function SetupStepPage({
  testID,
  back = false,
  rises = false,
  title,
  subtitle,
  children,
  footer,
}: SetupStepPageProps) {
  const theme = useAppTheme();
  // Makes the entrance rise relative to the screen: 5% of the window height, so 40 on a window 800
  // high.
  const { height } = useWindowDimensions();
  // Built once and used by both branches below, so animated and plain steps have the same content.
  // With "handled", a tap on a button inside the form works at once while the keyboard is open,
  // instead of only closing it.
  const body = (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText preset="stepTitle" weight="bold" color="text">
          {title}
        </AppText>
        {subtitle ? (
          <AppText preset="paragraph" color="textSecondary" style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
        <View style={styles.fields}>{children}</View>
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </>
  );
  // The keyboard view shrinks by height, which lifts the footer along with the form. Without a
  // back bar, a fixed 24 spacer keeps the title off the top edge.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={testID}
    >
      {back ? (
        <View style={styles.bar}>
          <CustomBackButton />
        </View>
      ) : (
        <View style={styles.noBar} />
      )}
      <KeyboardAvoidingView style={styles.page} behavior="height">
        {rises ? (
          <Entrance duration={400} rise={height * 0.05} style={styles.page}>
            {body}
          </Entrance>
        ) : (
          body
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The steps' bottom button "continue", with its chevron. */
export function ContinueButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <AppButton
      testID="setup-continue"
      label={t('user_info.setup.continue')}
      trailing={<AppIcon name="chevronRight" size={18} color={BrandColors.white} />}
      onPress={onPress}
    />
  );
}

/**
 * `page` is applied to the safe area, the keyboard view and the entrance alike; if one of them
 * lost its flex, the scroll area would no longer fill the screen and hold the footer at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  noBar: { height: 24 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  subtitle: { marginTop: 8 },
  fields: { marginTop: 28, gap: 18 },
  footer: { paddingHorizontal: 24, paddingBottom: 20, paddingTop: 8 },
});
