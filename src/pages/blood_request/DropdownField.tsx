/*
 * Provides a controlled single-choice field with its own menu in a Modal. Pressing the field opens
 * the menu, and picking an option closes it and reports the value through onChanged. The component
 * stores only whether the menu is open; the parent owns the chosen value and must pass it back for
 * the field to show it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors, Scrims, withAlpha } from '@/theme/colors';
import { Shadows } from '@/theme/shadows';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from '@/widgets/AppIcon';
import { fieldBoxStyle, fieldTextColor } from '@/widgets/custom_input_decoration';

/**
 * Values are compared with ===, so when T is an object type the chosen value must be the same
 * reference as the one in the options, not an equal copy.
 */
export interface DropdownOption<T> {
  value: T;
  label: string;
}

/**
 * An omitted errorText becomes null. Any string, even an empty one, counts as an error, because
 * both the box style and the message test against null.
 */
export interface DropdownFieldProps<T> {
  options: readonly DropdownOption<T>[];
  /** The chosen option's value; none shows the hint. */
  value: T | null;
  hintText: string;
  /**
   * Also called when the option already chosen is tapped again, so it does not prove that the
   * value changed.
   */
  onChanged: (value: T) => void;
  prefixIconData?: IconName;
  /** The message under the field, when its validator refuses the choice. */
  errorText?: string | null;
  testID?: string;
}

/** A field that shows the chosen option and opens the list of options in a menu over the page. */
export function DropdownField<T>({
  options,
  value,
  hintText,
  onChanged,
  prefixIconData,
  errorText = null,
  testID,
}: DropdownFieldProps<T>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Null when no option matches, which covers both no choice and a value absent from the list; the
  // hint then shows in grey. If two options share a value, the first gives the field its label,
  // though the menu marks both.
  const chosen = options.find((option) => option.value === value) ?? null;
  // Shuts the menu and reports the choice. The label in the field changes only when the parent
  // answers with a new value.
  const choose = (option: DropdownOption<T>) => {
    setOpen(false);
    onChanged(option.value);
  };
  // The backdrop fills the Modal behind the centring view. That view covers the backdrop too, so
  // box-none is what lets taps beside the menu through to close it. The hardware back button
  // arrives as onRequestClose and also closes the menu without a choice.
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${hintText}: ${chosen.label}` : hintText}
        style={fieldBoxStyle(theme, { enabled: true, focused: open, hasError: errorText !== null })}
        testID={testID}
      >
        {prefixIconData && <AppIcon name={prefixIconData} size={20} color={BrandColors.grey} />}
        <AppText
          preset="body"
          numberOfLines={1}
          style={[
            styles.value,
            { color: chosen ? fieldTextColor(theme.dark, true) : BrandColors.grey },
          ]}
        >
          {chosen ? chosen.label : hintText}
        </AppText>
        <AppIcon name="expandMore" size={22} color={BrandColors.grey} />
      </Pressable>
      {errorText !== null && (
        <AppText preset="caption" color="error" style={styles.error}>
          {errorText}
        </AppText>
      )}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={hintText}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            style={[styles.menu, { backgroundColor: theme.colors.raisedSurface }]}
            accessibilityRole="radiogroup"
            testID={testID ? `${testID}-menu` : undefined}
          >
            <ScrollView>
              {options.map((option, index) => {
                // The same comparison as for the field's label; it drives the checked state, the
                // tint and the text weight together.
                const selected = option.value === value;
                return (
                  <Pressable
                    key={index}
                    onPress={() => choose(option)}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    style={[
                      styles.option,
                      selected && { backgroundColor: withAlpha(BrandColors.brandRed, 25) },
                    ]}
                  >
                    <AppText
                      preset="bodyLarge"
                      weight={selected ? 'semiBold' : 'regular'}
                      style={{ color: selected ? BrandColors.brandRed : theme.colors.text }}
                    >
                      {option.label}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The menu grows with its options up to 70% of the height available, then its ScrollView scrolls:
 * 1000 available gives at most 700.
 */
const styles = StyleSheet.create({
  value: { flex: 1, paddingVertical: 14 },
  error: { marginTop: 6, marginLeft: 14 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Scrims.sheet,
  },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  menu: {
    borderRadius: 16,
    paddingVertical: 8,
    maxHeight: '70%',
    boxShadow: Shadows.dropdown,
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 10 },
});
