import { StyleSheet, View } from 'react-native';

import { BrandColors, withAlpha } from '@/theme/colors';

/** The device's position on a map: a green dot in a soft green halo. */
export function UserPositionMarker() {
  return (
    <View style={styles.halo} testID="user-position-marker">
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  halo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: withAlpha(BrandColors.green, 60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: BrandColors.green,
    borderWidth: 2,
    borderColor: BrandColors.white,
  },
});
