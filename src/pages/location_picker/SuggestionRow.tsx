/*
 * Draws one line of the suggestion list, either a real place or a grey shape shown while a search
 * runs. Both share the row, icon box and text styles, so the list keeps much the same outline when
 * answers replace the placeholders. Neither keeps state: the parent decides which row is selected
 * and what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { placeDisplayText, suggestionSubtitle, suggestionTitle } from './location_picker_text';
import type { PlaceInfo } from '@/models/place_info';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';

/**
 * Both visible texts are cut to one line, so the accessibility label carries the place's display
 * text as a whole.
 */
export function SuggestionRow({
  place,
  showOnlyTown,
  selected,
  onPress,
}: {
  place: PlaceInfo;
  showOnlyTown: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // Colours the place icon and the circle at the end alike, so the two cannot disagree about the
  // selection.
  const tint = selected ? BrandColors.brandRed : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      // The suggestions are a choice of one place.
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={placeDisplayText(place, showOnlyTown)}
      style={styles.row}
    >
      <View
        style={[
          styles.iconBox,
          {
            backgroundColor: withAlpha(selected ? BrandColors.brandRed : BrandColors.grey, 25),
            borderColor: withAlpha(selected ? BrandColors.brandRed : BrandColors.grey, 51),
          },
        ]}
      >
        <AppIcon name="place" size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <AppText
          preset="body"
          weight="semiBold"
          color="text"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {suggestionTitle(place, showOnlyTown)}
        </AppText>
        <AppText
          preset="caption"
          color="textSecondary"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.subtitle}
        >
          {suggestionSubtitle(place, showOnlyTown)}
        </AppText>
      </View>
      <AppIcon name={selected ? 'checkCircle' : 'circleOutline'} size={22} color={tint} />
    </Pressable>
  );
}

/** A grey stand-in row while a search runs. */
export function PlaceholderRow() {
  const { colors } = useAppTheme();
  // Derived from the theme's secondary text colour, so the shapes follow a change of theme.
  const shade = withAlpha(colors.textSecondary, 60);
  return (
    <View style={styles.row} testID="suggestion-placeholder">
      <View style={[styles.iconBox, { backgroundColor: shade, borderColor: 'transparent' }]}>
        <View style={styles.iconSpace} />
      </View>
      <View style={styles.texts}>
        <View style={[styles.bar, { width: '70%', backgroundColor: shade }]} />
        <View style={[styles.bar, { width: '45%', marginTop: 8, backgroundColor: shade }]} />
      </View>
    </View>
  );
}

/**
 * iconSpace matches the icon's size of 20, which gives both kinds of row the same box: 20 + 2 * 8
 * padding + 2 * 1 border = 38. The placeholder's border is transparent rather than absent to keep
 * that sum.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  iconBox: { padding: 8, borderRadius: 12, borderWidth: 1 },
  iconSpace: { width: 20, height: 20 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
  subtitle: { marginTop: 2 },
  bar: { height: 10, borderRadius: 5 },
});
