/*
 * Draws one guideline page by branching on the `kind` of its content. Rows become an icon beside a
 * text, while panels go to GuidelinePanelView, which keeps its own open state. Texts arrive as
 * translation keys, and those keys also serve as React keys.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { AppIcon } from '@/widgets/AppIcon';
import type { GuidelinePage } from './guideline_pages';
import { GuidelinePanelView } from './GuidelinePanelView';

/** One page of the donation guidelines: its rows or its panels, scrolling within the page. */
export function GuidelinePageView({ page }: { page: GuidelinePage }) {
  const { t } = useTranslation();
  // Being a const, `content` keeps its narrowed type inside the map callback, where `content.icon`
  // exists only for rows.
  const { content } = page;
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
      {content.kind === 'rows'
        ? content.rowKeys.map((key) => (
            <View key={key} style={styles.row}>
              <AppIcon name={content.icon} size={20} color={BrandColors.brandRed} />
              <AppText preset="paragraph" color="text" style={styles.rowText}>
                {t(key)}
              </AppText>
            </View>
          ))
        : content.panels.map((panel) => <GuidelinePanelView key={panel.titleKey} panel={panel} />)}
    </ScrollView>
  );
}

/**
 * `rowText` takes the width left by the icon, so a long text wraps beside it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 8, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  rowText: { flex: 1 },
});
