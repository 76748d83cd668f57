/*
 * Builds one feed controller per mounted list, starts its first load, and draws its state through
 * `RequestListBody`. The controller holds the requests, the loading and failure flags and the
 * filter; the component is an observer, so it redraws when the values it reads change. The parent
 * receives the same controller through `onFeed`, and gets null before the controller is disposed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, StyleSheet } from 'react-native';

import { BloodRequestController } from '@/services/blood_request_controller';
import { RequestFeedController } from './request_lists_controller';
import { UserProfileController } from '@/services/user_profile_controller';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { LocationService } from '@/services/location_service';
import { BrandColors, withAlpha } from '@/theme/colors';
import { AppButton } from '@/widgets/AppButton';
import { useSnackBar } from '@/widgets/SnackBar';
import { openBloodRequestFilter } from './open_blood_request_filter';
import { RequestListBody } from './RequestListBody';

/**
 * The feed of the network's requests that match the user's filter. Its filter lives with it: it
 * starts again from no filter each time the feed is built.
 */
export const BloodRequestList = observer(function BloodRequestList({
  onFeed,
  drawRows,
}: {
  /** Told the feed's state once it is built, and null once it is gone. */
  onFeed: (feed: RequestFeedController | null) => void;
  drawRows: boolean;
}) {
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const { snackBar, showSnackBar } = useSnackBar();
  // The initialiser runs on the first render only, so later renders keep the same feed and its
  // filter.
  const [feed] = useState(
    () =>
      new RequestFeedController({
        requests: registry.find(BloodRequestController),
        location: registry.find(LocationService),
        // Passed as a function so that the user is looked up at each call, not fixed when the feed
        // is built. Without a profile controller or a user it gives null.
        currentUser: () => registry.instanceOrNull(UserProfileController)?.currentUser ?? null,
        openFilter: (filter) => openBloodRequestFilter(navigator, filter),
        notify: showSnackBar,
      }),
  );

  // `onFeed` must keep its identity between renders: a new function would run the cleanup and
  // dispose of the feed that `useState` still holds. The cleanup tells the parent first, so it is
  // not left with a disposed feed.
  useEffect(() => {
    onFeed(feed);
    void feed.loadData();
    return () => {
      onFeed(null);
      feed.dispose();
    };
  }, [feed, onFeed]);

  // `hasActiveFilters` picks both the empty text and the button, so the offer to adjust the filter
  // appears only when a filter may be what emptied the list.
  return (
    <View style={styles.page}>
      <RequestListBody
        loading={feed.loading}
        requests={feed.requests}
        failed={feed.loadFailed}
        drawRows={drawRows}
        compact={false}
        onRefresh={feed.loadData}
        emptyText={t(
          feed.hasActiveFilters
            ? 'blood_request_list.no_filter_match'
            : 'blood_request_list.no_active_requests',
        )}
        emptyAction={
          feed.hasActiveFilters ? (
            <AppButton
              label={t('blood_request_list.adjust_filter')}
              variant="outlined"
              textColor={BrandColors.brandRed}
              style={styles.adjust}
              onPress={() => void feed.openFilters()}
              testID="feed-adjust-filter"
            />
          ) : undefined
        }
        testID="blood-request-feed"
      />
      {snackBar}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  adjust: { alignSelf: 'center', backgroundColor: withAlpha(BrandColors.brandRed, 18) },
});
