/*
 * Shows a generated picture for a name, with a presence dot over its edge. The name gives a
 * display name and then an address, and the loading phase of that address decides between the
 * initial, the picture and the stock avatar. The dot is independent of this: `online` drives an
 * animated scale, so a change of presence does not reload the picture.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { getAvatarUrl } from '@/utils/formatters';
import { avatarDisplayName, avatarInitial, presenceDotSize } from './avatar_initial';

const fallbackAvatar = require('../../assets/images/avatar.png');

const DOT_MS = 220;
/**
 * React Native draws a border inside the view's size, so the ring takes 4.4 points off the green:
 * a 12 point dot shows 7.6 points of it.
 */
const RING_WIDTH = 2.2;
/**
 * A share of the radius, not of the diameter: a radius of 20 gives a 12.4 point letter.
 */
const INITIAL_SCALE = 0.62;

export interface AvatarWithPresenceProps {
  name: string;
  online: boolean;
  radius: number;
  /** The border around the online dot, the colour of what lies behind the avatar. */
  ringColor: string;
}

/** A person's generated avatar, with a green dot at its corner while they are online. */
export function AvatarWithPresence({ name, online, radius, ringColor }: AvatarWithPresenceProps) {
  // Both the address and the placeholder's letter come from this one value, so they cannot
  // disagree about the name.
  const displayName = avatarDisplayName(name);
  const uri = getAvatarUrl(displayName);
  const [phase, setPhase] = useState<{ uri: string; state: 'loading' | 'loaded' | 'failed' }>({
    uri,
    state: 'loading',
  });
  // A phase counts only for the address it was stored with. When the name changes the address,
  // this falls back to 'loading' in the same render, so the old picture's result is not applied to
  // the new one.
  const state = phase.uri === uri ? phase.state : 'loading';
  const diameter = radius * 2;
  const circle = { width: diameter, height: diameter, borderRadius: radius };

  const dot = presenceDotSize(radius);
  // Starts at its resting value, so an avatar mounted for someone already online shows the full
  // dot without growing it.
  const scale = useSharedValue(online ? 1 : 0);
  useEffect(() => {
    // The back easing overshoots: a growing dot passes full size by about a tenth, then settles at
    // 1.
    scale.value = withTiming(online ? 1 : 0, {
      duration: DOT_MS,
      easing: Easing.out(Easing.back(1.7)),
    });
  }, [online, scale]);
  const dotStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // While loading, the picture stays mounted at zero opacity, since it must be there to load and
  // report back. The dot lies outside the clipping view, which would otherwise cut off the part
  // beyond the circle. With a radius of 20, the dot's centre is 20 * (1 - 0.707), about 5.9
  // points, from the right and bottom edges. When offline the dot remains mounted at scale 0.
  return (
    <View style={circle} testID="avatar-with-presence">
      <View style={[styles.clip, circle]}>
        {state === 'loading' && (
          <View style={[styles.placeholder, circle]}>
            <AppText
              preset="body"
              weight="bold"
              // The initial grows with the avatar, past the type scale.
              style={[styles.initial, { fontSize: radius * INITIAL_SCALE }]}
            >
              {avatarInitial(displayName)}
            </AppText>
          </View>
        )}
        {state === 'failed' ? (
          <Image accessibilityLabel="" source={fallbackAvatar} style={circle} contentFit="cover" />
        ) : (
          <Image
            accessibilityLabel=""
            source={{ uri }}
            style={[circle, state === 'loading' && styles.loading]}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setPhase({ uri, state: 'loaded' })}
            onError={() => setPhase({ uri, state: 'failed' })}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Animated.View
        pointerEvents="none"
        accessibilityElementsHidden={!online}
        testID={online ? 'presence-dot-online' : 'presence-dot-offline'}
        style={[
          styles.dot,
          {
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            borderColor: ringColor,
            // The dot's centre sits on the circle's edge at the bottom-right.
            right: radius * (1 - Math.SQRT1_2) - dot / 2,
            bottom: radius * (1 - Math.SQRT1_2) - dot / 2,
          },
          dotStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(BrandColors.brandRed, 25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: BrandColors.brandRed, fontWeight: '700' },
  loading: { opacity: 0 },
  dot: { position: 'absolute', backgroundColor: BrandColors.green, borderWidth: RING_WIDTH },
});
