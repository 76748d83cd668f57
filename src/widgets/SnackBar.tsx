import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SnackBarMessage } from '@/models/snack_bar_message';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/** How long a message stays up. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * The one message on screen. Screens draw their own (a message may belong inside a dialog) and
 * the root view draws those that outlive their screen, but all share this one place: a newer
 * message replaces the one shown, wherever that was drawn, so a failure never sits hidden under
 * an older success at the same spot.
 */
class SnackBarSlot {
  shown: { message: SnackBarMessage; owner: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Read while drawing, so not an action: drawing has to track what it reads.
    makeAutoObservable<SnackBarSlot, 'timer'>(
      this,
      { timer: false, messageOf: false },
      { autoBind: true },
    );
  }

  show(owner: number, message: SnackBarMessage, durationMs: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.shown = { message, owner };
    this.timer = setTimeout(this.hide, durationMs);
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.shown = null;
  }

  /** An owner that goes away takes its message with it. */
  release(owner: number): void {
    if (this.shown?.owner === owner) this.hide();
  }

  messageOf(owner: number): SnackBarMessage | null {
    return this.shown?.owner === owner ? this.shown.message : null;
  }
}

const slot = new SnackBarSlot();
const APP_OWNER = 0;
let lastOwner = APP_OWNER;

const OwnSnackBar = observer(function OwnSnackBar({ owner }: { owner: number }) {
  const message = slot.messageOf(owner);
  return message === null ? null : <SnackBar message={message} />;
});

const ShownContext = createContext(true);

/**
 * Marks the screens below as drawn out of sight (home's tabs behind another tab or behind its
 * skeleton): their messages are dropped, so that they never take the place of one the user sees.
 * Such a screen tells its failures by its own error state once it is shown.
 */
export function SnackBarScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <ShownContext.Provider value={shown}>{children}</ShownContext.Provider>;
}

/**
 * A screen's short message at the bottom: `showSnackBar('utils.errors.check_internet')`. The
 * screen renders `snackBar` last, above its content; it shows while the message is the newest.
 */
export function useSnackBar(): {
  snackBar: ReactNode;
  showSnackBar: (message: SnackBarMessage, durationMs?: number) => void;
} {
  const [owner] = useState(() => ++lastOwner);
  // Controllers keep the function they were given, so it reads the scope through a ref.
  const inSight = useContext(ShownContext);
  const shown = useRef(inSight);
  useEffect(() => {
    shown.current = inSight;
  }, [inSight]);
  const showSnackBar = useCallback(
    (next: SnackBarMessage, durationMs: number = SNACK_BAR_DURATION_MS) => {
      if (shown.current) slot.show(owner, next, durationMs);
    },
    [owner],
  );
  useEffect(() => () => slot.release(owner), [owner]);
  return { snackBar: <OwnSnackBar owner={owner} />, showSnackBar };
}

/**
 * The message that outlives the screen that gave it, shown over whatever screen is on top (the
 * way a published or deleted request is confirmed once the user has been taken elsewhere).
 */
export const appSnackBar = {
  show(message: SnackBarMessage): void {
    slot.show(APP_OWNER, message, SNACK_BAR_DURATION_MS);
  },
  hide(): void {
    slot.hide();
  },
};

/** Draws `appSnackBar`'s message; the root view holds one above its screens. */
export function AppSnackBarHost() {
  return <OwnSnackBar owner={APP_OWNER} />;
}

function SnackBar({ message }: { message: SnackBarMessage }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.frame} pointerEvents="none">
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: theme.colors.snackBar }]}
      >
        <AppText preset="body" style={styles.text}>
          {typeof message === 'string' ? t(message) : message.text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  bar: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: BrandColors.white },
});
