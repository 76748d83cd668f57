/*
 * Joins a controller made for this mount to the shared list body, and redraws through observer as
 * its loading, rows and failure change. Mounting starts the load and unmounting disposes the
 * controller. Both create buttons push the same route, and the list's state decides which of them
 * is there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BloodRequestController } from '@/services/blood_request_controller';
import { myRequestsController } from './request_lists_controller';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { BrandColors } from '@/theme/colors';
import { AppText } from '@/theme/AppText';
import { Shadows } from '@/theme/shadows';
import { AppButton } from '@/widgets/AppButton';
import { AppIcon } from '@/widgets/AppIcon';
import { useSnackBar } from '@/widgets/SnackBar';
import { FloatingEntrance } from './list_entrances';
import { RequestListBody } from './RequestListBody';

/**
 * The floating button takes at least 52 plus its 16 offset, 68 in all, so 72 leaves 4 to spare.
 * The list body adds its own 16, making 88 under the last row.
 */
const FLOATING_BUTTON_SPACE = 72;

/** The signed-in user's own requests, with the way to publish a new one. */
export const MyBloodRequestList = observer(function MyBloodRequestList({
  drawRows,
}: {
  drawRows: boolean;
}) {
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const { snackBar, showSnackBar } = useSnackBar();
  // The initialiser runs once per mount, so later renders reuse the same controller, which keeps
  // the showSnackBar of the first render.
  const [list] = useState(() =>
    myRequestsController(registry.find(BloodRequestController), showSnackBar),
  );

  useEffect(() => {
    void list.loadData();
    // The screen unmounts this list when the other tab is chosen, so disposal happens at each
    // switch and not only on leaving home.
    return () => list.dispose();
  }, [list]);

  const create = () => navigator.push('/blood-request/new');
  // False during a load, when the body shows skeletons. A failed reload that kept its rows still
  // has the floating button; a failed first load has neither button, as the error page takes the
  // empty page's place.
  const hasRows = !list.loading && list.requests.length > 0;
  return (
    <View style={styles.page}>
      <RequestListBody
        loading={list.loading}
        requests={list.requests}
        failed={list.loadFailed}
        drawRows={drawRows}
        compact
        onRefresh={list.loadData}
        emptyText={t('choice_search.no_request')}
        emptyAction={
          <AppButton
            label={t('choice_search.create_request')}
            style={styles.emptyCreate}
            onPress={create}
            testID="my-requests-create"
          />
        }
        bottomSpace={FLOATING_BUTTON_SPACE}
        testID="my-blood-requests"
      />
      {hasRows && (
        <View style={styles.floating} pointerEvents="box-none">
          <FloatingEntrance>
            <Pressable
              onPress={create}
              accessibilityRole="button"
              style={styles.floatingButton}
              testID="my-requests-create"
            >
              <AppIcon name="add" size={22} color={BrandColors.white} />
              <AppText preset="body" weight="semiBold" style={styles.floatingLabel}>
                {t('choice_search.create_request')}
              </AppText>
            </Pressable>
          </FloatingEntrance>
        </View>
      )}
      {snackBar}
    </View>
  );
});

/**
 * The floating block is absolute, so it lies over the list and takes no room from it. Its radius
 * of 26 is half the minimum height of 52, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyCreate: { alignSelf: 'center' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
  floatingButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 18,
    borderRadius: 26,
    backgroundColor: BrandColors.brandRed,
    boxShadow: Shadows.floating,
  },
  floatingLabel: { color: BrandColors.white },
});
