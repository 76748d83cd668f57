import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';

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
  const { dark, fonts } = useAppTheme();
  return (
    <View style={styles.column}>
      {label !== '' && (
        <Text
          nativeID={labelID}
          style={[styles.label, { color: dark ? '#EDEDED' : '#0A0A0A', fontFamily: fonts.medium }]}
        >
          {label}
        </Text>
      )}
      {children}
      {noteText !== undefined && (
        <Text style={[styles.note, { fontFamily: fonts.regular }]}>{noteText}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 6 },
  label: { fontSize: 13, fontWeight: '500' },
  note: { fontSize: 11, color: '#9E9E9E' },
});
