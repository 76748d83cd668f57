/*
 * Offers two choices for an undelivered message in a modal sheet. It never sees the message: the
 * parent holds it, controls visibility and acts in the callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from '@/widgets/AppIcon';
import { ModalSheet } from '@/widgets/ModalSheet';

export interface FailedMessageSheetProps {
  /**
   * Controlled by the parent. Choosing an entry calls its callback alone, so the parent must also
   * set this to false there, or the sheet stays open.
   */
  visible: boolean;
  onRetry: () => void;
  onDiscard: () => void;
  onClose: () => void;
}

/** What to do with a message that could not be delivered: send it again, or drop it. */
export function FailedMessageSheet({
  visible,
  onRetry,
  onDiscard,
  onClose,
}: FailedMessageSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <ModalSheet
      visible={visible}
      title={t('chat_room.failed_message')}
      onClose={onClose}
      testID="failed-message-sheet"
    >
      <Entry
        icon="refresh"
        iconColor={BrandColors.brandRed}
        labelColor={colors.text}
        label={t('chat_room.retry')}
        onPress={onRetry}
        testID="failed-message-retry"
      />
      <Entry
        icon="trash"
        iconColor={BrandColors.errorRed}
        labelColor={BrandColors.errorRed}
        label={t('chat_room.discard')}
        onPress={onDiscard}
        testID="failed-message-discard"
      />
    </ModalSheet>
  );
}

/**
 * Icon and label colours are separate because the entries differ: retry pairs a brand-red icon
 * with normal text, while discard is red in both to mark it as destructive.
 */
function Entry({
  icon,
  iconColor,
  labelColor,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  iconColor: string;
  labelColor: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry} testID={testID}>
      <AppIcon name={icon} size={22} color={iconColor} />
      <AppText preset="bodyLarge" weight="medium" style={{ color: labelColor }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The minimum height gives a comfortable touch area around an icon of only 22.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
});
