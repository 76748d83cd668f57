/*
 * Draws a bordered box with a pressable header that shows or hides the paragraphs under it. The
 * open flag lives in this component, so panels open and close independently of each other, and a
 * press changes the header colour, the arrow, the accessibility state and the content together.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';
import type { GuidelinePanel } from './guideline_pages';

/** A collapsible panel of a guideline page; its content stays mounted while collapsed. */
export function GuidelinePanelView({ panel }: { panel: GuidelinePanel }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Starts folded on each mount; the page that draws the panel neither sets nor learns this state.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.box, { borderColor: theme.colors.outline }]}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.header}
      >
        <AppIcon name={panel.icon} size={20} color={BrandColors.brandRed} />
        <AppText
          preset="body"
          weight="semiBold"
          style={[styles.title, { color: open ? BrandColors.brandRed : theme.colors.text }]}
        >
          {t(panel.titleKey)}
        </AppText>
        <AppIcon
          name={open ? 'expandLess' : 'expandMore'}
          size={20}
          color={theme.colors.textSecondary}
        />
      </Pressable>
      <View style={[styles.content, !open && styles.collapsed]}>
        {panel.contentKeys.map((key) => (
          <AppText key={key} preset="smallParagraph" color="text">
            {t(key)}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * `collapsed` uses `display: 'none'`, which takes the content out of the layout, so a folded box
 * shrinks to its header. `overflow: 'hidden'` clips what is inside to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 18, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 14, gap: 8 },
  collapsed: { display: 'none' },
});
