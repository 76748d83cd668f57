import { Text, type TextProps } from 'react-native';

import type { AppColors } from './app_theme';
import { textStyle } from './text_style';
import { useAppTheme } from './theme_context';
import type { FontWeightName, TypePresetName } from './typography';

export type ColorRole = keyof AppColors;

export interface AppTextProps extends TextProps {
  /** The size and line height, from the theme's type scale. */
  preset: TypePresetName;
  /** The face of "Inter"; the preset's own when left out. */
  weight?: FontWeightName;
  /** A colour of the current theme, by its role; `style` may give a computed colour instead. */
  color?: ColorRole;
  /**
   * The platform's own font instead of "Inter", for what is shown when start-up failed, where
   * the app's fonts may not have been loaded.
   */
  face?: 'app' | 'system';
}

/** The app's text: "Inter" at a size of the type scale, in a colour of the theme. */
export function AppText({ preset, weight, color, face = 'app', style, ...props }: AppTextProps) {
  const theme = useAppTheme();
  const { fontFamily, ...size } = textStyle(theme, preset, weight);
  return (
    <Text
      {...props}
      style={[
        face === 'app' ? { fontFamily, ...size } : size,
        color && { color: theme.colors[color] },
        style,
      ]}
    />
  );
}
