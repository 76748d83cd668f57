/*
 * Slides a row of equally wide pages by a shared offset, driven by touches and by `setPage`. A
 * touch is recorded when it starts, claimed once it moves sideways, followed while it moves and
 * settled on release; both ways of turning the page end in `goTo`. Page and width are kept twice:
 * refs give handlers the latest value at once, and state redraws the pages.
 */
import { Children, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { InertView } from '@/platform/inert_view/inert_view';
import { clampPage, dragOffset, settlePage } from './pager_geometry';
import type { PagerController, PagerViewProps } from './pager';

const SETTLE_MS = 250;
const DEFAULT_MOVE_MS = 300;
const easeInOut = Easing.inOut(Easing.ease);

/**
 * Positions are relative to the whole document, so they stay comparable while the row moves under
 * the finger. Times are in milliseconds, which makes the speed below points per millisecond, as
 * `settlePage` expects.
 */
interface TouchSample {
  x: number;
  y: number;
  time: number;
}

const sample = (event: GestureResponderEvent): TouchSample => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
  time: event.nativeEvent.timestamp,
});

// A drag becomes a swipe once it is clearly horizontal; vertical scrolling inside a page and
// taps on its controls keep working.
const isHorizontalDrag = (dx: number, dy: number) =>
  Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;

/** The browser's pager: the pages side by side in a row that slides and follows drags. */
export function PagerView({
  children,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  controllerRef,
  style,
  testID,
}: PagerViewProps) {
  const pages = Children.toArray(children);
  const pageCount = pages.length;
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(initialPage);
  const offset = useSharedValue(0);
  // The page made current last, already known to calls that come before the next drawing.
  const pageRef = useRef(initialPage);
  const widthRef = useRef(0);
  const touch = useRef<{ start: TouchSample; previous: TouchSample; last: TouchSample } | null>(
    null,
  );

  // Slides to a page, at once when `durationMs` is null. The target is clamped first: with five
  // pages, 7 becomes 4, and at a width of 400 the row goes to -1600.
  const goTo = (target: number, durationMs: number | null) => {
    const page = clampPage(target, pageCount);
    const position = -page * widthRef.current;
    offset.set(
      durationMs === null
        ? position
        : withTiming(position, { duration: durationMs, easing: easeInOut }),
    );
    // Checked after the offset is set: a drag that keeps its page must still slide back, but is
    // not reported as a change.
    if (page === pageRef.current) return;
    pageRef.current = page;
    setCurrentPage(page);
    onPageSelected?.(page);
  };

  // Without a dependency list the controller is rebuilt on each render, so its `goTo` has the
  // current page count and callback.
  useImperativeHandle(controllerRef, (): PagerController => ({
    setPage(page, move) {
      goTo(page, move.animated ? (move.durationMs ?? DEFAULT_MOVE_MS) : null);
    },
  }));

  // Shifts the samples along and returns the distance from the start of the touch, or 0 when no
  // touch is recorded.
  const drag = (event: GestureResponderEvent) => {
    const now = sample(event);
    const state = touch.current;
    if (state === null) return 0;
    touch.current = { ...state, previous: state.last, last: now };
    return now.x - state.start.x;
  };

  const release = () => {
    const state = touch.current;
    touch.current = null;
    if (state === null) return;
    const elapsed = state.last.time - state.previous.time;
    const page = settlePage({
      page: pageRef.current,
      pageCount,
      width: widthRef.current,
      dx: state.last.x - state.start.x,
      vx: elapsed > 0 ? (state.last.x - state.previous.x) / elapsed : 0,
    });
    goTo(page, SETTLE_MS);
  };

  // The width is 0 until the first layout. When it changes, the row jumps to the current page
  // without animation: on page 2, going from 400 to 300 moves it from -800 to -600.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    widthRef.current = next;
    offset.set(-pageRef.current * next);
    setWidth(next);
  };

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View
      testID={testID}
      style={[styles.pager, style]}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={(event) => {
        // Only records the touch. Claiming it here would take taps away from the controls inside
        // the pages.
        const start = sample(event);
        touch.current = { start, previous: start, last: start };
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const state = touch.current;
        if (!scrollEnabled || state === null) return false;
        const now = sample(event);
        // With 30 across and 10 down the pager takes over, as 30 exceeds both 10 and 15; with 12
        // across and 10 down it does not.
        return isHorizontalDrag(now.x - state.start.x, now.y - state.start.y);
      }}
      onResponderTerminationRequest={() => false}
      onResponderMove={(event) => {
        const dx = drag(event);
        offset.set(dragOffset({ page: pageRef.current, pageCount, width: widthRef.current, dx }));
      }}
      onResponderRelease={(event) => {
        drag(event);
        release();
      }}
      onResponderTerminate={() => {
        // The platform can still end the touch. The current page stays, and the row slides back to
        // it from wherever the drag had left it.
        touch.current = null;
        goTo(pageRef.current, SETTLE_MS);
      }}
    >
      <Animated.View style={[styles.row, { width: width * pageCount }, rowStyle]}>
        {pages.map((page, index) => (
          // A page out of sight is inert, as the phone's pager keeps its controls out of reach.
          <InertView key={index} style={[styles.page, { width }]} inert={index !== currentPage}>
            {page}
          </InertView>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Hiding the overflow keeps the neighbouring pages of the row out of sight.
 */
const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
