/*
 * Picks one of three bars from the details controller: a placeholder while loading, a donate
 * button while the user has not accepted, and a contact button afterwards, with a withdraw button
 * beside it when the response allows. It holds no state of its own. Taps go to the controller's
 * actions, and the observer wrapper redraws the bar when the observed values change.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BloodRequestDetailsController } from './blood_request_details_controller';
import { DonorResponseStatus } from '@/models/request_enums';
import { AppText } from '@/theme/AppText';
import { BrandColors, Neutrals } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';
import { CircularSpinner } from '@/widgets/CircularSpinner';
import { ShimmerPlaceholder } from '@/widgets/ShimmerPlaceholder';

/** The bar along the bottom for a user who did not publish the request. */
export const RequestActionBar = observer(function RequestActionBar({
  details,
}: {
  /**
   * The page's own controller instance, so the bar and the sheet show the same loading and
   * response state.
   */
  details: BloodRequestDetailsController;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The donate and openWithdrawal actions are passed on below as bare references, so they must
  // work without the object in front.
  const { actions } = details;
  // The bar covers the sheet's content that scrolls under it, in the sheet's own colour.
  const frame = [
    styles.bar,
    {
      paddingBottom: 12 + insets.bottom,
      backgroundColor: theme.colors.surface,
    },
  ];
  // Tested first, so that no donate button is offered before the user's response has loaded. The
  // placeholder is as high as the button, which keeps the bar from jumping.
  if (details.loading) {
    return (
      <View style={frame}>
        <ShimmerPlaceholder style={styles.skeleton} radius={18} />
      </View>
    );
  }
  if (!details.hasAccepted) {
    // One value drives the tap, the accessibility state and both colours, so they cannot disagree.
    // The label comes from donateLabelKey separately and can differ while the button is disabled.
    const enabled = actions.canDonate;
    return (
      <View style={frame} testID="request-action-bar">
        <Pressable
          onPress={actions.donate}
          disabled={!enabled}
          accessibilityRole="button"
          aria-disabled={!enabled}
          style={[
            styles.main,
            {
              backgroundColor: enabled ? BrandColors.brandRed : theme.colors.disabledButton,
            },
          ]}
          testID="request-donate"
        >
          <AppText
            preset="bodyLarge"
            weight="semiBold"
            style={{ color: enabled ? BrandColors.white : Neutrals.disabledLabel }}
          >
            {t(actions.donateLabelKey)}
          </AppText>
        </Pressable>
      </View>
    );
  }
  // Having accepted does not imply that the response is still ACCEPTED: with another status only
  // the contact button shows. While contacting is set, that button is disabled and shows a
  // spinner, so a second tap cannot start another conversation.
  return (
    <View style={[frame, styles.row]} testID="request-action-bar">
      {details.myResponse === DonorResponseStatus.ACCEPTED && (
        <Pressable
          onPress={actions.openWithdrawal}
          accessibilityRole="button"
          accessibilityLabel={t('blood_request_detail.withdraw')}
          style={[styles.withdraw, { backgroundColor: theme.colors.chatAction }]}
          testID="request-withdraw"
        >
          <AppIcon name="close" size={24} color={BrandColors.brandRed} />
        </Pressable>
      )}
      <Pressable
        onPress={() => void actions.startConversation()}
        disabled={actions.contacting}
        accessibilityRole="button"
        accessibilityLabel={t('blood_request_detail.contact_requester')}
        aria-disabled={actions.contacting}
        aria-busy={actions.contacting}
        style={[styles.main, styles.contact, { backgroundColor: BrandColors.brandRed }]}
        testID="request-contact"
      >
        {actions.contacting ? (
          <CircularSpinner size={16} color={BrandColors.white} strokeWidth={2} />
        ) : (
          <AppText preset="bodyLarge" weight="semiBold" style={styles.onRed}>
            {t('blood_request_detail.contact_requester')}
          </AppText>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The contact button takes the width left over: on a 360 wide screen, 40 of padding, 56 for
 * withdraw and a gap of 10 leave 254. Without the withdraw button it fills all 320. The bar is
 * absolutely positioned, so the sheet must reserve space for its height.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  row: { flexDirection: 'row', gap: 10 },
  skeleton: { height: 56 },
  main: { minHeight: 56, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  contact: { flex: 1 },
  onRed: { color: BrandColors.white },
  withdraw: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
