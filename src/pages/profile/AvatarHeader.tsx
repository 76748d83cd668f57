/*
 * Draws the round picture at the top of the profile form, with a camera badge on it and, when the
 * editor allows it, a removal button below. It keeps no state of its own: what it shows is read
 * from the editor during render, and the observer wrapper redraws it when those observed values
 * change. Choosing a picture is left to the caller through onPick, while removal goes straight to
 * the editor.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserProfileEditController } from './user_profile_edit_controller';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { getAvatarUrl } from '@/utils/formatters';
import { AppIcon } from '@/widgets/AppIcon';
import { AvatarImage } from '@/widgets/AvatarImage';

/**
 * Shared by both image branches, so the picture keeps its size when a picked file replaces the
 * stored one.
 */
const SIZE = 110;

/**
 * The picture being edited: the picked file, else the stored picture (unless removed), else the
 * generated one for the user's name; a tap chooses another.
 */
export const AvatarHeader = observer(function AvatarHeader({
  editor,
  fullName,
  onPick,
}: {
  /**
   * Its removePicture is handed to onPress without its receiver, so it must work when called
   * detached from the editor.
   */
  editor: UserProfileEditController;
  fullName: string;
  onPick: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const picked = editor.pickedPicture;
  // An empty startAvatarUrl becomes null here; left as an empty string it would pass through the
  // ?? below and the generated picture would not appear.
  const stored = !editor.pictureRemoved && editor.startAvatarUrl ? editor.startAvatarUrl : null;
  // A radius of half the side makes a circle: 110 / 2 = 55.
  const circle = { width: SIZE, height: SIZE, borderRadius: SIZE / 2 };
  return (
    <View style={styles.header}>
      <Pressable
        testID="edit-avatar"
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={t('edit_profile.change_photo')}
      >
        {picked ? (
          <Image
            accessibilityLabel=""
            source={{ uri: picked.uri }}
            style={circle}
            contentFit="cover"
            testID="edit-avatar-picked"
          />
        ) : (
          <AvatarImage
            uri={stored ?? getAvatarUrl(fullName)}
            size={SIZE}
            testID="edit-avatar-image"
          />
        )}
        <View style={[styles.badge, { borderColor: theme.colors.background }]}>
          <AppIcon name="camera" size={16} color={BrandColors.white} />
        </View>
      </Pressable>
      {editor.canRemovePicture ? (
        <Pressable
          testID="edit-remove-photo"
          onPress={editor.removePicture}
          accessibilityRole="button"
          style={styles.remove}
        >
          <AppText preset="body" weight="semiBold" style={styles.removeText}>
            {t('edit_profile.remove_photo')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 4, paddingTop: 8 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 3,
    backgroundColor: BrandColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  removeText: { color: BrandColors.errorRed },
});
