import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A JSON vector animation, drawn by the phone's player or the browser's, never fetched at run
 * time: the animation comes from the app's own assets.
 *
 *   import { VectorAnimationView } from './vector_animation_view';
 *   import confetti from '../../../assets/images/success_confetti.json';
 *   <VectorAnimationView source={confetti} style={{ height: 250 }} loop={false} />
 *
 * The drawing fits inside the view's box, keeping its proportions. The browser loads its player
 * the first time an animation is shown, so start-up never waits for it.
 */
export interface VectorAnimationProps {
  /** The animation's JSON, as importing (or requiring) its file gives it. */
  source: VectorAnimationData;
  /** Starts again at the end (default true). */
  loop?: boolean;
  /** Plays as soon as it is shown (default true); otherwise shows its first frame. */
  autoPlay?: boolean;
  /** The view's box: its size, and anything else a view takes (opacity, margins, ...). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The top of an animation's JSON, as far as the app reads it. */
export interface VectorAnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}
