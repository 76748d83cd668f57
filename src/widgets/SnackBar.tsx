import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/theme_context';

/** How long a message stays up. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * A screen's short message at the bottom: `showSnackBar('utils.errors.check_internet')`. A new
 * message replaces the one shown; the screen renders `snackBar` last, above its content.
 */
export function useSnackBar(): {
  snackBar: ReactNode;
  showSnackBar: (key: string, durationMs?: number) => void;
} {
  const [messageKey, setMessageKey] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showSnackBar = useCallback((key: string, durationMs = SNACK_BAR_DURATION_MS) => {
    if (timer.current) clearTimeout(timer.current);
    setMessageKey(key);
    timer.current = setTimeout(() => setMessageKey(null), durationMs);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return {
    snackBar: messageKey === null ? null : <SnackBar messageKey={messageKey} />,
    showSnackBar,
  };
}

function SnackBar({ messageKey }: { messageKey: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.frame} pointerEvents="none">
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: theme.dark ? '#1F1F1F' : '#323232' }]}
      >
        <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>{t(messageKey)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  bar: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
