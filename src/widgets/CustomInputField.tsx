import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';

export interface CustomInputFieldProps {
  label?: string;
  children: ReactNode;
  noteText?: string;
  /** The label's id, for the input it names to point at. */
  labelID?: string;
}

/** The label above and the note below any input; an empty label draws no line. */
export function CustomInputField({
  label = '',
  children,
  noteText,
  labelID,
}: CustomInputFieldProps) {
  return (
    <View style={styles.column}>
      {label !== '' && (
        <AppText
          preset="detail"
          weight="medium"
          color="inputText"
          nativeID={labelID}
          style={styles.label}
        >
          {label}
        </AppText>
      )}
      {children}
      {noteText !== undefined && (
        <AppText preset="micro" style={styles.note}>
          {noteText}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 6 },
  label: { fontWeight: '500' },
  note: { color: BrandColors.grey },
});
