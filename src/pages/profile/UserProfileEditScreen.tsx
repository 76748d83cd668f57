/*
 * Shows a skeleton until the profile controller has a current user, then a two-page form for
 * editing that user. The edits live in one edit controller handed to both pages, while the form
 * keeps view state such as the current tab and the shown date text. A picture, date or place is
 * chosen through a port or another screen and then goes into the controller. Saving returns an
 * outcome that decides between moving to a tab, showing a message and closing. Handlers that wait
 * check that the form is still mounted before they touch the view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { birthDatePickerStart, EARLIEST_BIRTH_DATE, latestBirthDate } from './profile_edit_rules';
import { UserProfileController } from '@/services/user_profile_controller';
import { UserProfileEditController } from './user_profile_edit_controller';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { deliverResult } from '@/platform/navigation/screen_results';
import type { PagerController } from '@/platform/pager_view/pager';
import { PagerView } from '@/platform/pager_view/pager_view';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { AuthService } from '@/services/auth_service';
import { AppText } from '@/theme/AppText';
import { BrandColors, withOpacity } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { formatDatePattern } from '@/utils/date_patterns';
import { CircularSpinner } from '@/widgets/CircularSpinner';
import { Entrance } from '@/widgets/Entrance';
import { SkeletonBlock } from '@/widgets/SkeletonBlock';
import { useSnackBar } from '@/widgets/SnackBar';
import { MIN_TOUCH_TARGET, touchTargetBox } from '@/widgets/touch_target';
import { openLocationPicker } from '@/pages/location_picker/open_location_picker';
import { useMounted } from '@/pages/use_mounted';
import { PROFILE_SAVED } from './open_profile_editor';
import { ProfileEditIdentityTab } from './ProfileEditIdentityTab';
import { ProfileAppBar } from './ProfileAppBar';
import { ProfileEditLocationTab } from './ProfileEditLocationTab';

type Props = ScreenProps<'/user-profile/edit'>;

/**
 * The index of a key doubles as the page number in the pager and as the tab a rejected save names,
 * so this order has to match the order of the pager's children: 0 is identity, 1 is location.
 */
const TABS = ['edit_profile.tab_identification', 'edit_profile.tab_location'] as const;
const LOCATION_UPDATED_MS = 2000;

const birthDateText = (date: Date | null) => (date ? formatDatePattern(date, 'yMMMd') : '');

/**
 * Where the signed-in user changes the profile: identity and picture, then the location. The
 * form reads the profile once, when it first has one to show.
 */
export const UserProfileEditScreen = observer(function UserProfileEditScreen(props: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The lookup sits in a state initialiser, so it runs once and later renders keep the same
  // controller.
  const [profile] = useState(() => registry.find(UserProfileController));
  // The form is a component of its own so that its state initialisers run only once a user exists.
  // If `currentUser` became empty again, the form would unmount and its unsaved edits would go
  // with it.
  if (profile.currentUser) return <ProfileEditForm {...props} profile={profile} />;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="profile-edit-screen"
    >
      <ProfileAppBar title={t('edit_profile.title')} />
      <View style={styles.skeleton} testID="profile-edit-skeleton">
        <SkeletonBlock width={110} height={110} radius={55} style={styles.centred} />
        <SkeletonBlock height={56} />
        <SkeletonBlock height={56} />
        <SkeletonBlock height={56} />
      </View>
    </SafeAreaView>
  );
});

const ProfileEditForm = observer(function ProfileEditForm({
  navigation,
  route,
  profile,
}: Props & { profile: UserProfileController }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { navigator, documentPicker, dateTimePicker } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // Created once per mounted form, because a new controller on a later render would drop what the
  // user has typed.
  const [editor] = useState(() => {
    const auth = registry.find(AuthService);
    return new UserProfileEditController({
      profile,
      session: auth,
      // Passed as a function, so `fileStorage` is read when the controller asks for it and not
      // when the form mounts.
      storage: () => auth.fileStorage,
    });
  });
  // Taken once at mount, so the name passed to the identity tab stays the same even if the profile
  // changes while the form is open.
  const [fullName] = useState(() => profile.currentUser?.fullName ?? '');
  // A formatted copy of the controller's date. Code that changes the date has to set this text
  // too, as `pickDate` does.
  const [dateText, setDateText] = useState(() => birthDateText(editor.values.dateOfBirth));
  // Turns true at the first save rejected as invalid and stays true for as long as the form is
  // mounted.
  const [checked, setChecked] = useState(false);
  const [tab, setTab] = useState(0);
  const pager = useRef<PagerController>(null);
  const resultId = route.params?.argument?.resultId;

  // A caller still waiting when the editor closes without saving hears nothing came of it.
  useEffect(() => () => deliverResult(resultId, null), [resultId]);

  // Marks the tab at once, without waiting for the 300 ms slide. In the other direction,
  // `onPageSelected` feeds the page the pager reports into the same state.
  const showTab = (index: number) => {
    setTab(index);
    pager.current?.setPage(index, { animated: true, durationMs: 300 });
  };

  const pickPicture = () => {
    // The promise yields a message key only when there is something to tell the user; an empty
    // result shows nothing.
    void editor.pickPicture(documentPicker).then((message) => {
      if (message && mounted.current) showSnackBar(message);
    });
  };

  const pickDate = async () => {
    // Worked out at each opening, so the limit follows the current day. On 26 December 2026 it is
    // 26 December 2008; with no date chosen the picker then opens on 1 January 2000, which lies
    // before the limit.
    const latest = latestBirthDate(new Date());
    const day = await dateTimePicker.pickDate({
      initialDate: birthDatePickerStart(editor.values.dateOfBirth, latest),
      firstDate: EARLIEST_BIRTH_DATE(),
      lastDate: latest,
    });
    // Dismissing the picker gives no day, and both the stored date and its text stay as they were.
    if (!day || !mounted.current) return;
    editor.chooseDate(day);
    setDateText(birthDateText(day));
  };

  const pickLocation = async () => {
    const place = await openLocationPicker(navigator, false);
    // Without a picked place the earlier location stays and no message appears.
    if (!place || !mounted.current) return;
    editor.choosePlace(place);
    showSnackBar('edit_profile.location_updated', LOCATION_UPDATED_MS);
  };

  const save = async () => {
    const outcome = await editor.save();
    // Leaving the form during a save runs the unmount cleanup, which has already answered the
    // caller with null, so nothing more is done here.
    if (!mounted.current) return;
    if (outcome.kind === 'invalid') {
      setChecked(true);
      // `tab` may be null, and the user then stays on the current page. It is compared with null
      // because tab 0 is falsy and a plain truth test would skip the identity tab.
      if (outcome.tab !== null) showTab(outcome.tab);
      if (outcome.messageKey) showSnackBar(outcome.messageKey);
    } else if (outcome.kind === 'failed') {
      showSnackBar(outcome.messageKey);
    } else if (outcome.kind === 'saved') {
      // Has to come before `goBack`: closing unmounts the form, whose cleanup delivers null under
      // the same id, and the saved result must be the first to arrive.
      deliverResult(resultId, PROFILE_SAVED);
      // With no screen to return to, the form stays open and a message confirms the save instead.
      if (navigation.canGoBack()) navigation.goBack();
      else showSnackBar('edit_profile.profile_updated');
    }
  };

  const tabProps = { editor, checked };
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="profile-edit-screen"
    >
      <ProfileAppBar
        title={t('edit_profile.title')}
        action={
          // While saving, the button stays, named and said busy, with a spinner for its text.
          <Pressable
            testID="edit-save"
            onPress={() => void save()}
            disabled={!editor.hasChanges || editor.saving}
            accessibilityRole="button"
            accessibilityLabel={t('edit_profile.save')}
            aria-disabled={!editor.hasChanges || editor.saving}
            aria-busy={editor.saving}
            style={styles.save}
          >
            {editor.saving ? (
              <CircularSpinner size={15} color={BrandColors.brandRed} strokeWidth={2} />
            ) : (
              <AppText
                preset="bodyLarge"
                weight="semiBold"
                style={{
                  color: editor.hasChanges ? BrandColors.brandRed : theme.colors.textSecondary,
                }}
              >
                {t('edit_profile.save')}
              </AppText>
            )}
          </Pressable>
        }
      />
      <Entrance duration={300} rise={3} style={styles.tabs}>
        <View style={styles.tabRow} accessibilityRole="tablist">
          {TABS.map((key, index) => (
            <Pressable
              key={key}
              testID={`edit-tab-${index}`}
              onPress={() => showTab(index)}
              accessibilityRole="tab"
              aria-selected={tab === index}
              style={styles.tabTarget}
            >
              <View
                style={[styles.tab, tab === index && { backgroundColor: BrandColors.brandRed }]}
              >
                <AppText
                  preset="body"
                  weight="semiBold"
                  style={{ color: tab === index ? BrandColors.white : theme.colors.textSecondary }}
                >
                  {t(key)}
                </AppText>
              </View>
            </Pressable>
          ))}
        </View>
      </Entrance>
      <PagerView
        style={styles.pager}
        controllerRef={pager}
        onPageSelected={setTab}
        testID="edit-pager"
      >
        <View key="identity" style={styles.pager}>
          <ProfileEditIdentityTab
            {...tabProps}
            fullName={fullName}
            dateText={dateText}
            onPickPicture={pickPicture}
            onPickDate={() => void pickDate()}
          />
        </View>
        <View key="location" style={styles.pager}>
          <ProfileEditLocationTab {...tabProps} onPickLocation={() => void pickLocation()} />
        </View>
      </PagerView>
      {snackBar}
    </SafeAreaView>
  );
});

/**
 * Feeds both the drawn pill and the touch box computed round it, so a change of height keeps the
 * two in step.
 */
const TAB_HEIGHT = 44;

/**
 * In `tabTarget`, `alignItems` follows the spread so that it wins over a value from
 * `touchTargetBox`; stretching makes the pill fill the width of its tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  save: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 4,
    padding: 4,
    borderRadius: 16,
    backgroundColor: withOpacity(BrandColors.grey, 0.12),
  },
  tabRow: { flexDirection: 'row', flex: 1 },
  // The pill is drawn 44 high in the bar's margin of 4; its tap reaches 48.
  tabTarget: { flex: 1, ...touchTargetBox({ height: TAB_HEIGHT }), alignItems: 'stretch' },
  tab: {
    minHeight: TAB_HEIGHT,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pager: { flex: 1 },
  skeleton: { padding: 20, gap: 18 },
  centred: { alignSelf: 'center' },
});
