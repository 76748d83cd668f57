import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { AppIcon } from '@/widgets/AppIcon';

/** A hospital's position on a map: a white hospital symbol on a green disc. */
export function HospitalMarker() {
  return (
    <View style={styles.disc} testID="hospital-marker">
      <AppIcon name="hospital" size={20} color={BrandColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: BrandColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
