import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { AppIcon } from './AppIcon';

/** A donor's position on a map: a white blood drop on a red disc. */
export function DonorBloodDropMarker() {
  return (
    <View style={styles.disc} testID="donor-blood-drop-marker">
      <AppIcon name="bloodDrop" size={20} color={BrandColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BrandColors.brandRed,
    borderWidth: 2,
    borderColor: BrandColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
