import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import { log } from '@/utils/log';
import type { VectorAnimationProps } from './vector_animation';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// The player is large: it is fetched from the app's own files the first time an animation is
// shown. The light build draws SVG only and runs no expressions from the animation's JSON.
let player: Promise<LottiePlayer> | null = null;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/** The browser's player: lottie-web drawing SVG into the view's element. */
export function VectorAnimationView({
  source,
  loop = true,
  autoPlay = true,
  style,
  testID,
}: VectorAnimationProps) {
  const container = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    let destroyed = false;
    let animation: ReturnType<LottiePlayer['loadAnimation']> | null = null;
    loadPlayer()
      .then((lottie) => {
        const element = container.current as unknown as HTMLElement | null;
        if (destroyed || !element) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the data it is given; each view gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch((error: unknown) => log.debug('Animation player failed: ', error));
    return () => {
      destroyed = true;
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={container} style={style} testID={testID} />;
}
