import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { InertView } from '@/platform/inert_view/inert_view';

export interface CrossFadeProps {
  /** Names what is shown: a new name fades the new content in while the old fades out. */
  contentKey: string;
  children: ReactNode;
  duration: number;
  /** The first content fades in too (else it is simply there). */
  animateFirst?: boolean;
  /** The scale the entering content grows from; 1 for none. */
  fromScale?: number;
  /** The entering content grows past its size and settles back (ease-out-back). */
  overshoot?: boolean;
  /** Every layer fills the box (whole pages); else the content sets the box's size. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface Layer {
  key: string;
  node: ReactNode;
  leaving: boolean;
  fresh: boolean;
}

/**
 * Switches between contents with a cross-fade. The leaving content stays mounted, under its
 * own key, until it has faded out, so it keeps its state while it goes.
 */
export function CrossFade({
  contentKey,
  children,
  duration,
  animateFirst = false,
  fromScale = 1,
  overshoot = false,
  fill = false,
  style,
}: CrossFadeProps) {
  const [layers, setLayers] = useState<Layer[]>(() => [
    { key: contentKey, node: children, leaving: false, fresh: animateFirst },
  ]);
  const current = layers[layers.length - 1];
  // Adjusted during render, as React advises for state that follows props: the leaving layer
  // keeps the last content it was given.
  if (current.key !== contentKey) {
    setLayers([
      ...layers
        .filter((layer) => layer.key !== contentKey)
        .map((layer) => ({ ...layer, leaving: true })),
      { key: contentKey, node: children, leaving: false, fresh: true },
    ]);
  } else if (current.node !== children) {
    setLayers([...layers.slice(0, -1), { ...current, node: children }]);
  }

  const remove = (key: string) =>
    setLayers((list) => list.filter((layer) => layer.key !== key || !layer.leaving));

  return (
    <View style={[fill ? styles.fill : styles.box, style]}>
      {layers.map((layer) => (
        <FadeLayer
          key={layer.key}
          leaving={layer.leaving}
          fresh={layer.fresh}
          duration={duration}
          fromScale={fromScale}
          overshoot={overshoot}
          fill={fill}
          onGone={() => remove(layer.key)}
        >
          {layer.key === contentKey ? children : layer.node}
        </FadeLayer>
      ))}
    </View>
  );
}

function FadeLayer({
  leaving,
  fresh,
  duration,
  fromScale,
  overshoot,
  fill,
  onGone,
  children,
}: {
  leaving: boolean;
  fresh: boolean;
  duration: number;
  fromScale: number;
  overshoot: boolean;
  fill: boolean;
  onGone: () => void;
  children: ReactNode;
}) {
  const opacity = useSharedValue(fresh ? 0 : 1);
  const scale = useSharedValue(fresh ? fromScale : 1);

  useEffect(() => {
    if (leaving) {
      opacity.value = withTiming(0, { duration, easing: Easing.in(Easing.cubic) });
      const timer = setTimeout(onGone, duration);
      return () => clearTimeout(timer);
    }
    const easing = Easing.out(Easing.cubic);
    opacity.value = withTiming(1, { duration, easing });
    scale.value = withTiming(1, {
      duration,
      easing: overshoot ? Easing.out(Easing.back(1.7)) : easing,
    });
    return undefined;
    // The layer reacts to leaving only; `onGone` is made anew on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  return (
    <Animated.View style={[fill || leaving ? styles.layer : null, animated]}>
      <InertView inert={leaving} style={fill || leaving ? styles.fill : null}>
        {children}
      </InertView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {},
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
