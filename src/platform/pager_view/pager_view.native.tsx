/*
 * Adapts the platform's paged view to the app's pager interface. Calls to `setPage` go to the
 * native view through a ref, and its selection events come back through `selected`, which passes
 * on real changes only.
 */
import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativePagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import type { PagerController, PagerViewProps } from './pager';

/** The phone's pager: the platform's own paged view (ViewPager2 on Android). */
export function PagerView({
  children,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  controllerRef,
  style,
  testID,
}: PagerViewProps) {
  const pager = useRef<NativePagerView>(null);
  // The page reported last, starting at the initial one: with `initialPage` 1, an event for page 1
  // is dropped and one for page 2 is reported.
  const current = useRef(initialPage);

  useImperativeHandle(
    controllerRef,
    (): PagerController => ({
      // Leaves `current` alone, since the native view's own event reports the change. Updating it
      // here would make `selected` drop that event.
      setPage(page, move) {
        if (move.animated) pager.current?.setPage(page);
        else pager.current?.setPageWithoutAnimation(page);
      },
    }),
    [],
  );

  const selected = (event: PagerViewOnPageSelectedEvent) => {
    const page = event.nativeEvent.position;
    if (page === current.current) return;
    current.current = page;
    onPageSelected?.(page);
  };

  return (
    <NativePagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={selected}
    >
      {Children.toArray(children).map((page, index) => (
        // The native pager measures its direct children: each page is a plain view.
        <View key={index} collapsable={false} style={styles.page}>
          {page}
        </View>
      ))}
    </NativePagerView>
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  page: { flex: 1 },
});
