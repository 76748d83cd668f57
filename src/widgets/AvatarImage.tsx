import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Neutrals } from '@/theme/colors';
import { SkeletonBlock } from './SkeletonBlock';

const fallbackAvatar = require('../../assets/images/avatar.png');

export interface AvatarImageProps {
  uri: string;
  /** The circle's diameter. */
  size: number;
  /** Shown while `uri` loads (a generated avatar); a round skeleton without one. */
  loadingUri?: string;
  testID?: string;
}

/** A round picture of a person, with the stock avatar on light grey when it cannot be loaded. */
export function AvatarImage({ uri, size, loadingUri, testID }: AvatarImageProps) {
  // Keyed by the address, so a new picture starts loading (and may fail) afresh.
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'loaded' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  const phase = state.uri === uri ? state.phase : 'loading';
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (phase === 'failed') {
    return (
      <View style={[styles.frame, styles.failed, circle]} testID={testID && `${testID}-fallback`}>
        <Image accessibilityLabel="" source={fallbackAvatar} style={circle} contentFit="cover" />
      </View>
    );
  }
  return (
    <View style={[styles.frame, circle]} testID={testID}>
      {phase === 'loading' &&
        (loadingUri ? (
          <Image
            accessibilityLabel=""
            source={{ uri: loadingUri }}
            style={[StyleSheet.absoluteFill, circle]}
          />
        ) : (
          <SkeletonBlock
            width={size}
            height={size}
            radius={size / 2}
            style={StyleSheet.absoluteFill}
          />
        ))}
      <Image
        accessibilityLabel=""
        source={{ uri }}
        style={circle}
        contentFit="cover"
        onLoad={() => setState({ uri, phase: 'loaded' })}
        onError={() => setState({ uri, phase: 'failed' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  failed: { backgroundColor: Neutrals.avatarBackdrop },
});
