/*
 * Draws a header that folds and unfolds a list of FaqItem pairs. The caller passes a title that is
 * already translated, while the items still hold keys that FaqItem looks up. The open flag is
 * local, so opening one group leaves the others as they are.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors, Neutrals, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from '@/widgets/AppIcon';
import { FaqItem, type FaqEntry } from './FaqItem';

export interface SectionTitleProps {
  title: string;
  icon: IconName;
  items: readonly FaqEntry[];
  initiallyExpanded?: boolean;
}

/** A collapsible group of questions and answers of the help centre. */
export function SectionTitle({ title, icon, items, initiallyExpanded = false }: SectionTitleProps) {
  const { dark, colors } = useAppTheme();
  // `initiallyExpanded` counts only at mount; changing the prop later does not open or fold the
  // group.
  const [open, setOpen] = useState(initiallyExpanded);
  let borderColor = colors.outline;
  // Only a folded group in the light theme gets the fainter outline; an open one, or any in the
  // dark theme, keeps the full outline colour.
  if (!dark && !open) borderColor = withAlpha(colors.outline, 100);
  // Folding unmounts the items, unlike in GuidelinePanelView. Their keys join question and index,
  // so a repeated question still gets a key of its own.
  return (
    <View style={[styles.box, { borderColor }]}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.header}
      >
        <View style={styles.iconCircle}>
          <AppIcon name={icon} size={18} color={BrandColors.grey} />
        </View>
        <AppText preset="body" weight="medium" color="text" style={styles.title}>
          {title}
        </AppText>
        <AppIcon name={open ? 'expandLess' : 'expandMore'} size={20} color={BrandColors.grey} />
      </Pressable>
      {open && (
        <View style={styles.content} testID="section-title-content">
          {items.map((item, index) => (
            <FaqItem key={`${item.question}-${index}`} item={item} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  iconCircle: { padding: 8, borderRadius: 999, backgroundColor: withAlpha(Neutrals.silver, 100) },
  title: { flex: 1, fontWeight: '500' },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
});
