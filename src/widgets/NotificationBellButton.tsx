/*
 * Draws a bell with a count badge on its corner and pushes the notifications route when pressed.
 * The count comes in from the caller, so the button neither loads nor watches anything itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePorts } from '@/platform/ports_context';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from './AppIcon';
import { CountBadge } from './CountBadge';

/** The bell of the dashboard and the chat list: the unread inbox count, and the way to the inbox. */
export function NotificationBellButton({ count }: { count: number }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Navigation goes through the ports, which lets a test put in a recording navigator and read the
  // pushed route.
  const { navigator } = usePorts();
  return (
    <Pressable
      onPress={() => navigator.push('/notifications')}
      accessibilityRole="button"
      accessibilityLabel={t('notifications.title')}
      style={styles.target}
      testID="notification-bell"
    >
      <View style={[styles.box, { backgroundColor: colors.bellButton }]}>
        <AppIcon name="bell" size={22} color={colors.text} />
      </View>
      <CountBadge count={count} style={styles.badge} testID="notification-bell-badge" />
    </Pressable>
  );
}

/**
 * The 48 target leaves 3 around the 42 box; the badge is pinned to the target's corner, so it can
 * stand out past the box.
 */
const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
