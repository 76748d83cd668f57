import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';

const fallbackAvatar = require('../../assets/images/avatar.png');

/**
 * A round picture of a person: `uri` while it loads over a grey disc, the app's own avatar when it
 * cannot be loaded or there is none.
 */
export function DonorAvatar({ uri, size }: { uri: string | null; size: number }) {
  const { colors } = useAppTheme();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = uri && uri !== failedUri ? { uri } : fallbackAvatar;
  return (
    <View
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.avatarDisc,
        },
      ]}
    >
      <Image
        accessibilityLabel=""
        source={shown}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={150}
        onError={() => setFailedUri(uri)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ disc: { overflow: 'hidden' } });
