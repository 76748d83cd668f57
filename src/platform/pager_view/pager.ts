import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a page change is made: animated or at once, and how long an animated one takes. */
export interface PageMove {
  animated: boolean;
  /**
   * The animation's length where the platform lets the app choose it (the browser); the phone's
   * pager animates at the platform's own pace.
   */
  durationMs?: number;
}

export interface PagerController {
  /** Makes `page` current; its index is then reported through `onPageSelected`. */
  setPage(page: number, move: PageMove): void;
}

export interface PagerViewProps {
  /** One child per page, laid side by side at the pager's full width. */
  children: ReactNode;
  initialPage?: number;
  /** Whether the user may swipe between pages; `setPage` works either way. */
  scrollEnabled?: boolean;
  /** Told each page that becomes current, by a swipe or by `setPage`, once per change. */
  onPageSelected?: (page: number) => void;
  controllerRef?: Ref<PagerController>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
