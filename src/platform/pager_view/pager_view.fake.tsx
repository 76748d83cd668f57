import { Children, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PageMove, PagerController, PagerViewProps } from './pager';

/** What the last fake pager was given and did, for tests to read and drive. */
export const fakePager = {
  props: null as PagerViewProps | null,
  page: 0,
  moves: [] as (PageMove & { page: number })[],
  reset(): void {
    this.props = null;
    this.page = 0;
    this.moves = [];
  },
  /** The user swipes to `page`; nothing happens while swiping is off. */
  swipeTo(page: number): void {
    if (this.props?.scrollEnabled === false) return;
    select(page);
  },
};

function select(page: number): void {
  if (page === fakePager.page) return;
  fakePager.page = page;
  fakePager.props?.onPageSelected?.(page);
}

/** A pager without sliding: every page is drawn, and page changes are reported like the real one. */
export function PagerView(props: PagerViewProps) {
  const { initialPage = 0 } = props;
  useEffect(() => {
    fakePager.page = initialPage;
    // The first page only: later changes of the prop do not move a pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    fakePager.props = props;
  });
  useImperativeHandle(
    props.controllerRef,
    (): PagerController => ({
      setPage(page, move) {
        fakePager.moves.push({ page, ...move });
        select(page);
      },
    }),
    [],
  );
  return (
    <View testID={props.testID ?? 'fake-pager'} style={props.style}>
      {Children.toArray(props.children)}
    </View>
  );
}
