/*
 * Lays out the profile picture, the name with a greeting, and the notification bell in one row.
 * The user comes from the parent, and a press on the picture is handed back to it; the unread
 * count is fetched here through a hook. As an observer, the header redraws when observable values
 * it reads change.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/models/user_model';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { getAvatarUrl } from '@/utils/formatters';
import { AvatarImage } from '@/widgets/AvatarImage';
import { NotificationBellButton } from '@/widgets/NotificationBellButton';
import { useUnreadNotificationCount } from '@/pages/use_unread_notification_count';

/** The dashboard's greeting: the user's picture and name, and the bell. */
export const DashboardHeader = observer(function DashboardHeader({
  user,
  onOpenProfile,
}: {
  /**
   * May be null; the header then keeps its layout, with an empty name and a generated picture.
   */
  user: UserModel | null;
  onOpenProfile: () => void;
}) {
  const { t } = useTranslation();
  const name = user?.fullName ?? '';
  // Serves twice: as the picture when the user has no `avatarUrl`, and as the one AvatarImage gets
  // for the time of loading.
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
        <AppText
          preset="sectionTitle"
          weight="bold"
          color="text"
          numberOfLines={1}
          testID="dashboard-name"
        >
          {name}
        </AppText>
        <AppText preset="detail" style={styles.greeting} numberOfLines={1}>
          {t('home_content.greeting')}
        </AppText>
      </View>
      <NotificationBellButton count={unreadNotifications} />
    </View>
  );
});

/**
 * The 48-point box around the 40-point picture gives the press area 4 more points on each side.
 * `texts` takes the remaining width, so a long name is cut to one line and does not push the bell
 * away.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  greeting: { color: BrandColors.grey, marginTop: 2 },
});
