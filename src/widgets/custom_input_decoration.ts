import type { ViewStyle } from 'react-native';

import { colorsFor, type AppThemeData } from '@/theme/app_theme';

export type FieldState = { enabled: boolean; focused: boolean; hasError: boolean };

/** The text colour of a field: dark grey or near white, and grey when disabled. */
export function fieldTextColor(isDark: boolean, enabled: boolean): string {
  const colors = colorsFor(isDark);
  return enabled ? colors.inputText : colors.textSecondary;
}

/** The box around a field, from the theme's input decoration: fill, radius and border. */
export function fieldBoxStyle(theme: AppThemeData, state: FieldState): ViewStyle {
  let borderColor = 'transparent';
  if (state.hasError) borderColor = theme.colors.error;
  else if (state.focused) borderColor = theme.colors.focusedBorder;
  return {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    gap: 10,
    backgroundColor: theme.colors.field,
    borderRadius: state.enabled ? theme.radii.field : theme.radii.disabledField,
    borderWidth: 1,
    borderColor,
  };
}
