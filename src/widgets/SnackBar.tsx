import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/theme_context';

/** How long a message stays up. */
export const SNACK_BAR_DURATION_MS = 4000;

/** A translation key, or a text already in the user's language (such as the backend's message). */
export type SnackBarMessage = string | { text: string };

/**
 * A screen's short message at the bottom: `showSnackBar('utils.errors.check_internet')`. A new
 * message replaces the one shown; the screen renders `snackBar` last, above its content.
 */
export function useSnackBar(): {
  snackBar: ReactNode;
  showSnackBar: (message: SnackBarMessage, durationMs?: number) => void;
} {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showSnackBar = useCallback(
    (next: SnackBarMessage, durationMs: number = SNACK_BAR_DURATION_MS) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(next);
      timer.current = setTimeout(() => setMessage(null), durationMs);
    },
    [],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return {
    snackBar: message === null ? null : <SnackBar message={message} />,
    showSnackBar,
  };
}

/**
 * The message that outlives the screen that gave it, shown over whatever screen is on top (the
 * way a published or deleted request is confirmed once the user has been taken elsewhere).
 */
class AppSnackBar {
  message: SnackBarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<AppSnackBar, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  show(message: SnackBarMessage): void {
    if (this.timer) clearTimeout(this.timer);
    this.message = message;
    this.timer = setTimeout(this.hide, SNACK_BAR_DURATION_MS);
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.message = null;
  }
}

export const appSnackBar = new AppSnackBar();

/** Draws `appSnackBar`'s message; the root view holds one above its screens. */
export const AppSnackBarHost = observer(function AppSnackBarHost() {
  const message = appSnackBar.message;
  return message === null ? null : <SnackBar message={message} />;
});

function SnackBar({ message }: { message: SnackBarMessage }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.frame} pointerEvents="none">
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: theme.dark ? '#1F1F1F' : '#323232' }]}
      >
        <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
          {typeof message === 'string' ? t(message) : message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  bar: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
