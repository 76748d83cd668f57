/*
 * Draws the four-page request form and connects it to the app's services. One form controller,
 * kept for as long as the screen is mounted, holds the entries, the current step and the
 * submitting state, and the observed component redraws from it. Presses go down to the form, and
 * the form answers through the callbacks it was built with: they turn the pager, show a message or
 * put the confirmation in this screen's place. Leaving takes a detour when something was entered:
 * the navigation action is stopped, kept in state while the dialog is open, and sent again if the
 * user discards.
 */
import type { NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BloodRequestController } from '@/services/blood_request_controller';
import { NewBloodRequestController } from './new_blood_request_controller';
import { STEP_COUNT } from './new_blood_request_rules';
import { UserProfileController } from '@/services/user_profile_controller';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import type { PagerController } from '@/platform/pager_view/pager';
import { PagerView } from '@/platform/pager_view/pager_view';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { StorageService } from '@/services/storage_service';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/theme/AppText';
import { AppButton } from '@/widgets/AppButton';
import { ConfirmDialog } from '@/pages/blood_request/ConfirmDialog';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { ProgressRing } from './ProgressRing';
import { appSnackBar } from '@/widgets/SnackBar';
import { openLocationPicker } from '@/pages/location_picker/open_location_picker';
import { BloodNeedPage, ContactPage, DetailsPage, HospitalPage } from './new_request_pages';

const PAGE_MS = 500;
// A back with nothing underneath resets the stack to home.
const USER_BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'RESET']);

type Props = ScreenProps<'/blood-request/new'>;

/** Publishes a blood request in four checked steps: the need, the hospital, details, contact. */
export const NewBloodRequestScreen = observer(function NewBloodRequestScreen({
  navigation,
}: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const ports = usePorts();
  const pager = useRef<PagerController>(null);
  // The initializer's result is kept across renders, so the entries survive each redraw. Building
  // the form in the component body would start an empty one every time an observed value changes.
  const [form] = useState(() => {
    const profile = registry.find(UserProfileController);
    return new NewBloodRequestController({
      requests: registry.find(BloodRequestController),
      storage: registry.find(StorageService),
      // Passed as a function, so the phone is read when the form asks for it and not when the form
      // is built. A profile without a user or a phone gives an empty text.
      userPhone: () => profile.currentUser?.phone ?? '',
      pickers: ports.dateTimePicker,
      pickLocation: () => openLocationPicker(ports.navigator, false),
      // The ref is null until the pager has mounted, and a call before that is dropped. Swiping is
      // switched off on the pager, so the visible page follows the form's step and no page can be
      // passed unchecked by a swipe.
      showPage: (step) => pager.current?.setPage(step, { animated: true, durationMs: PAGE_MS }),
      // The form's messages outlive it: the last one shows over the confirmation.
      showSnackBar: (key) => appSnackBar.show(key),
      // Replacing, not pushing, keeps the form out of the way back from the confirmation. A null
      // id becomes undefined inside the map, so the map itself is still handed over.
      openConfirmation: (id) =>
        ports.navigator.replace('/blood-request/confirmation', {}, { id: id ?? undefined }),
    });
  });

  // Starting waits for the mount, when the pager's ref is already set. The form keeps its
  // identity, so this pair runs with the screen's mount and unmount, not on redraws.
  useEffect(() => {
    form.start();
    return () => form.dispose();
  }, [form]);

  // The user's ways out (the app bar's back on page 1, the system back, the browser's back) ask
  // before they throw away what was entered; the app's own moves (publishing) go through.
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);
  // The listener reads `hasEntries` when the event arrives, so it needs no new subscription as the
  // user types. `addListener` returns its own unsubscribe function, which serves as the effect's
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        // With a blood group chosen, GO_BACK is stopped and kept for the dialog; on an untouched
        // form it goes through at once. An action type outside the set passes even with entries.
        if (!form.hasEntries || !USER_BACK_ACTIONS.has(action.type)) return;
        event.preventDefault();
        setLeaving(action);
      }),
    [navigation, form],
  );
  // The form has to be cleared before the action is sent again: the dispatch raises `beforeRemove`
  // once more, and the listener lets it through because `hasEntries` is now false. In the other
  // order the dialog would open again.
  const discard = () => {
    const action = leaving;
    setLeaving(null);
    form.clearForm();
    if (action) navigation.dispatch(action);
  };
  const keepEditing = useCallback(() => setLeaving(null), []);

  // The form takes the press while it has an earlier page to show. On the first page it returns
  // false, and the navigator's back then meets the listener above, which asks if there are
  // entries.
  const back = () => {
    if (!form.back()) ports.navigator.back();
  };

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID="new-blood-request"
    >
      <View style={styles.appBar}>
        <CustomBackButton onPressed={back} />
        <AppText
          preset="titleLarge"
          weight="bold"
          color="appBarText"
          numberOfLines={1}
          style={styles.title}
        >
          {t('new_blood_request.title')}
        </AppText>
        <ProgressRing
          value={form.progress}
          size={32}
          strokeWidth={3.5}
          color={BrandColors.brandRed}
          accessibilityLabel={t('new_blood_request.step_label', {
            step: form.currentStep + 1,
            count: STEP_COUNT,
          })}
        />
      </View>
      <PagerView
        controllerRef={pager}
        scrollEnabled={false}
        style={styles.pager}
        testID="new-request-pager"
      >
        <View key="need" style={styles.page}>
          <BloodNeedPage form={form} />
        </View>
        <View key="hospital" style={styles.page}>
          <HospitalPage form={form} />
        </View>
        <View key="details" style={styles.page}>
          <DetailsPage form={form} />
        </View>
        <View key="contact" style={styles.page}>
          <ContactPage form={form} />
        </View>
      </PagerView>
      <View style={styles.footer}>
        <AppButton
          label={t(
            form.isLastStep ? 'new_blood_request.publish_request' : 'new_blood_request.continue',
          )}
          busy={form.isSubmitting}
          onPress={() => void form.onNext()}
          testID="new-request-next"
        />
      </View>
      {leaving && (
        <ConfirmDialog
          title={t('new_blood_request.discard_title')}
          text={t('new_blood_request.discard_text')}
          confirmLabel={t('new_blood_request.discard')}
          cancelLabel={t('new_blood_request.keep_editing')}
          confirmColor={BrandColors.errorRed}
          busy={false}
          onConfirm={discard}
          onCancel={keepEditing}
          testID="new-request-discard-dialog"
        />
      )}
    </SafeAreaView>
  );
});

/**
 * The pager takes the height left between the app bar and the footer, which keeps the button at
 * the bottom on each page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1, fontWeight: '700' },
  pager: { flex: 1 },
  page: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
