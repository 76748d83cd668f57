/*
 * Shows a filter's town twice, as a field and as a card, and sends a press on either to the same
 * callback. The component stores no choice of its own: the caller owns the text and the place, and
 * passes new ones once a town is picked. Text and place arrive separately, so the card's two lines
 * each have their own fallback.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { townCoordinates } from '@/utils/filter_text';
import type { PlaceInfo } from '@/models/place_info';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from './AppIcon';
import { CustomTextFormField } from './CustomTextFormField';

/**
 * The town of a filter: a read-only field and a card naming the picked town with its
 * coordinates, both opening the map to pick one, and a note under them.
 */
export function TownPickerField({
  townText,
  place,
  hintText,
  noteText,
  onPick,
  testIDPrefix,
}: {
  townText: string;
  place: PlaceInfo | null;
  hintText: string;
  noteText: string;
  onPick: () => void;
  /** The field's and the card's test ids are this prefix with "-field" and "-card". */
  testIDPrefix: string;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The card's title needs both a place and a text, otherwise it asks the user to pick a town. The
  // line under it depends on the place alone, so a place with an empty text shows the prompt as
  // title. A text without a place still appears in the field, but not on the card.
  const named = place !== null && townText !== '';
  return (
    <View style={styles.column}>
      <CustomTextFormField
        value={townText}
        hintText={hintText}
        prefixIconData="place"
        readOnly
        onPress={onPick}
        testID={`${testIDPrefix}-field`}
      />
      <Pressable
        onPress={onPick}
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: theme.colors.card }]}
        testID={`${testIDPrefix}-card`}
      >
        <View style={styles.icon}>
          <AppIcon name="map" size={20} color={BrandColors.brandRed} />
        </View>
        <View style={styles.texts}>
          <AppText preset="body" weight="medium" color="text" numberOfLines={1}>
            {named ? townText : t('blood_request_filter.pick_city_on_map')}
          </AppText>
          <AppText
            preset="caption"
            color="textSecondary"
            numberOfLines={2}
            style={styles.coordinates}
          >
            {townCoordinates(place) ?? t('blood_request_filter.tap_to_select_city')}
          </AppText>
        </View>
        <AppIcon name="chevronRight" size={20} color={theme.colors.textSecondary} />
      </Pressable>
      <AppText preset="fieldNote" color="textSecondary">
        {noteText}
      </AppText>
    </View>
  );
}

/**
 * The icon's box has a fixed width and the texts take the remaining width, which keeps the chevron
 * at the right edge for short and long town names alike.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 14,
    minHeight: 48,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.brandRed, 25),
  },
  texts: { flex: 1 },
  coordinates: { marginTop: 2 },
});
