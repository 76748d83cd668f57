import { StyleSheet, View } from 'react-native';

import { CustomBackButton } from './CustomBackButton';

/** An app bar holding only the back button, for pages whose title is part of their content. */
export function BackAppBar() {
  return (
    <View style={styles.bar}>
      <CustomBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
});
