import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { withAlpha } from '@/theme/colors';
import { fontFamilyForWeight } from '@/theme/font_weight';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from './AppIcon';

export interface CustomChipProps {
  icon?: IconName;
  label: string;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  innerMargin?: { horizontal: number; vertical: number };
  radius?: number;
  fontSize?: number;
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
  const foreground = color ?? (isDark ? '#888888' : '#333333');
  let background: string;
  if (backgroundColor !== undefined) background = backgroundColor;
  else if (color !== undefined) background = withAlpha(color, 25);
  else background = isDark ? withAlpha('#1F1F1F', 120) : '#E0E0E0';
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
  fontSize = 10,
  iconSize = 11,
  fontWeight,
  onTap,
}: CustomChipProps) {
  const { dark, fonts } = useAppTheme();
  const { foreground, background } = chipColors(dark, color, backgroundColor);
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
  const content = (
    <>
      {icon && (
        <View style={styles.icon}>
          <AppIcon name={icon} size={iconSize} color={foreground} />
        </View>
      )}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{
          fontSize,
          fontWeight,
          color: foreground,
          fontFamily: fontFamilyForWeight(fonts, fontWeight),
          flexShrink: 1,
        }}
      >
        {label}
      </Text>
    </>
  );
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

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  icon: { marginRight: 5 },
});
