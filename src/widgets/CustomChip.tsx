/*
 * Draws a label with an optional icon in a rounded box, as a plain view or as a button.
 * `chipColors` settles the colours first from the theme and the given props; the box style and the
 * content are then built once and put into whichever wrapper applies.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';
import { withAlpha } from '@/theme/colors';
import { weightForFontWeight } from '@/theme/font_weight';
import { useAppTheme } from '@/theme/theme_context';
import type { TypePresetName } from '@/theme/typography';
import { AppIcon, type IconName } from './AppIcon';

export interface CustomChipProps {
  icon?: IconName;
  label: string;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  innerMargin?: { horizontal: number; vertical: number };
  radius?: number;
  /** The label's size on the type scale. */
  preset?: TypePresetName;
  iconSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  onTap?: () => void;
}

/** A chip's foreground and background: given colours first, else the theme's neutral pair. */
export function chipColors(
  isDark: boolean,
  color?: string,
  backgroundColor?: string,
): { foreground: string; background: string } {
  const colors = colorsFor(isDark);
  const foreground = color ?? colors.chipText;
  let background: string;
  // A given background wins. Otherwise a given colour is reused as its own tint, so passing just
  // `color` gives matching text and fill; with neither, the theme's fill is used.
  if (backgroundColor !== undefined) background = backgroundColor;
  else if (color !== undefined) background = withAlpha(color, 25);
  else background = colors.chipFill;
  return { foreground, background };
}

/** A small tag, tappable when given `onTap`. */
export function CustomChip({
  icon,
  label,
  color,
  backgroundColor,
  borderColor,
  innerMargin = { horizontal: 8, vertical: 4 },
  radius = 8,
  preset = 'chip',
  iconSize = 11,
  fontWeight,
  onTap,
}: CustomChipProps) {
  const { dark } = useAppTheme();
  const { foreground, background } = chipColors(dark, color, backgroundColor);
  // Without a `borderColor` the last entry is false, which React Native skips in a style array, so
  // no border width is added.
  const box = [
    styles.chip,
    {
      backgroundColor: background,
      borderRadius: radius,
      paddingHorizontal: innerMargin.horizontal,
      paddingVertical: innerMargin.vertical,
    },
    borderColor !== undefined && { borderWidth: 1, borderColor },
  ];
  // The icon shares the label's colour. The label stays on one line and may shrink, in width and
  // in font size, to fit a narrow parent.
  const content = (
    <>
      {icon && (
        <View style={styles.icon}>
          <AppIcon name={icon} size={iconSize} color={foreground} />
        </View>
      )}
      <AppText
        preset={preset}
        weight={weightForFontWeight(fontWeight)}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ fontWeight, color: foreground, flexShrink: 1 }}
      >
        {label}
      </AppText>
    </>
  );
  // Without `onTap` the chip is a plain view, so it isn't announced as a button. Both variants
  // carry the same test id.
  if (!onTap) {
    return (
      <View style={box} testID="custom-chip">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={box} onPress={onTap} accessibilityRole="button" testID="custom-chip">
      {content}
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the chip as wide as its content where a column parent would
 * stretch it.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  icon: { marginRight: 5 },
});
