import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/models/user_model';
import { useAppTheme } from '@/theme/theme_context';
import { getAvatarUrl } from '@/utils/formatters';
import { AvatarImage } from '@/widgets/AvatarImage';
import { NotificationBellButton } from '@/widgets/NotificationBellButton';
import { useUnreadNotificationCount } from '@/pages/use_unread_notification_count';

const GREY = '#9E9E9E';

/** The dashboard's greeting: the user's picture and name, and the bell. */
export const DashboardHeader = observer(function DashboardHeader({
  user,
  onOpenProfile,
}: {
  user: UserModel | null;
  onOpenProfile: () => void;
}) {
  const { t } = useTranslation();
  const { colors, fonts } = useAppTheme();
  const name = user?.fullName ?? '';
  const generated = getAvatarUrl(name);
  const unreadNotifications = useUnreadNotificationCount();
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onOpenProfile}
        accessibilityRole="button"
        accessibilityLabel={t('home_content.open_profile')}
        style={styles.avatar}
        testID="dashboard-avatar"
      >
        <AvatarImage uri={user?.avatarUrl ?? generated} loadingUri={generated} size={40} />
      </Pressable>
      <View style={styles.texts}>
        <Text
          style={[styles.name, { color: colors.text, fontFamily: fonts.bold }]}
          numberOfLines={1}
          testID="dashboard-name"
        >
          {name}
        </Text>
        <Text style={[styles.greeting, { fontFamily: fonts.regular }]} numberOfLines={1}>
          {t('home_content.greeting')}
        </Text>
      </View>
      <NotificationBellButton count={unreadNotifications} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 17 },
  greeting: { fontSize: 13, color: GREY, marginTop: 2 },
});
