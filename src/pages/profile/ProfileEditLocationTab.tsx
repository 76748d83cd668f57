/*
 * Shows the typed address, a read-only line naming the chosen place, and a card with its
 * coordinates. The address is edited in place through EditField, but the point is not: the
 * "change" button and the card both call onPickLocation, and the caller does the picking. The
 * result is read back from the editor, and the observer wrapper redraws the tab when it changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { touchTargetBox } from '@/widgets/touch_target';
import { positionLine } from './profile_edit_rules';
import { EditField, type EditTabProps } from './EditField';

/** The location tab: the home address and the point on the map. */
export const ProfileEditLocationTab = observer(function ProfileEditLocationTab({
  editor,
  checked,
  onPickLocation,
}: EditTabProps & { onPickLocation: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Built from the coordinates alone, whereas the field above the card shows
  // editor.locationDisplay. When it is null, the card falls back to the text that invites the user
  // to select a location.
  const line = positionLine(editor.values.latitude, editor.values.longitude);
  // The location field has no press handler of its own; inside it only the suffix reacts. The
  // card's outline is drawn stronger on a dark theme, with an alpha of 255 against 160 otherwise.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <EditField
        editor={editor}
        checked={checked}
        field="address"
        label={t('edit_profile.home_address')}
        hintText={t('edit_profile.home_address_hint')}
        prefixIconData="home"
      />
      <CustomTextFormField
        testID="edit-location"
        label={t('edit_profile.location')}
        hintText={t('edit_profile.select_location')}
        value={editor.locationDisplay}
        readOnly
        prefixIconData="place"
        suffix={
          <Pressable
            testID="edit-change-location"
            onPress={onPickLocation}
            accessibilityRole="button"
            style={styles.change}
          >
            <AppText preset="body" weight="semiBold" style={styles.changeText}>
              {t('edit_profile.change')}
            </AppText>
          </Pressable>
        }
      />
      <Pressable
        testID="edit-position-card"
        onPress={onPickLocation}
        accessibilityRole="button"
        style={[
          styles.card,
          {
            backgroundColor: theme.colors.surface,
            borderColor: withAlpha(theme.colors.outline, theme.dark ? 255 : 160),
          },
        ]}
      >
        <View style={[styles.iconBox, { backgroundColor: withAlpha(BrandColors.brandRed, 25) }]}>
          <AppIcon name="myLocation" size={22} color={BrandColors.brandRed} />
        </View>
        <View style={styles.cardTexts}>
          <AppText preset="body" weight="semiBold" color="text">
            {t('edit_profile.select_current_location')}
          </AppText>
          <AppText preset="detail" color="textSecondary" testID="edit-position-line">
            {line ?? t('edit_profile.select_location')}
          </AppText>
        </View>
      </Pressable>
    </ScrollView>
  );
});

/**
 * The flex of 1 on cardTexts gives the two lines the width left beside the fixed icon box, so a
 * long text wraps within the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40, gap: 18 },
  // The text stands in the field's 44 of height; its tap reaches 48.
  change: { ...touchTargetBox({ height: 44 }), alignItems: 'flex-end', paddingLeft: 8 },
  changeText: { color: BrandColors.brandRed },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, gap: 4 },
});
