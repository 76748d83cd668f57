/*
 * Turns lists of translation keys into a scrolling page. Callers pass keys rather than text, and
 * the keys are looked up with `t` while drawing. The optional preamble is drawn ahead of the
 * sections inside the same body view. Placeholder values reach a section through
 * `contentArguments`, matched by content key, so a page without placeholders can leave that prop
 * out.
 */
import type { TOptions } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { BackPage, PageHeading } from '@/widgets/BackPage';
import type { LegalSection } from './legal_sections';

interface LegalPageLayoutProps {
  testID: string;
  titleKey: string;
  lastUpdatedKey: string;
  /** Drawn between the last-updated line and the sections (the privacy introduction). */
  preamble?: ReactNode;
  /**
   * Drawn in array order. `titleKey` also serves as the React key, so it must be unique within one
   * page.
   */
  sections: readonly LegalSection[];
  /** Named arguments of a section's content, by its content key. */
  contentArguments?: Record<string, TOptions>;
}

/** A legal page: title, last-updated line and sections of selectable, justified text. */
export function LegalPageLayout({
  testID,
  titleKey,
  lastUpdatedKey,
  preamble,
  sections,
  contentArguments = {},
}: LegalPageLayoutProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const body = withAlpha(theme.colors.text, 204);
  // Arguments are looked up by the full content key, such as `privacy.contact_content`; a section
  // with no entry gets an empty object. The highlight line depends on `highlightKey` being
  // defined, so a section without one adds no empty text to the layout.
  return (
    <BackPage testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeading
          title={t(titleKey)}
          line={t(lastUpdatedKey)}
          linePreset="smallParagraph"
          lineStyle={styles.updated}
        />
        <View style={styles.body}>
          {preamble}
          {sections.map((section) => (
            <View key={section.titleKey} style={styles.section}>
              <AppText
                preset="sectionHeading"
                weight="bold"
                color="text"
                accessibilityRole="header"
              >
                {t(section.titleKey)}
              </AppText>
              <AppText preset="reading" selectable style={[styles.sectionContent, { color: body }]}>
                {t(section.contentKey, contentArguments[section.contentKey] ?? {})}
              </AppText>
              {section.highlightKey !== undefined && (
                <AppText preset="reading" weight="medium" style={styles.highlight}>
                  {t(section.highlightKey)}
                </AppText>
              )}
            </View>
          ))}
        </View>
      </ScrollView>
    </BackPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 35 },
  updated: { marginTop: 8 },
  body: { marginTop: 20 },
  section: { marginBottom: 20 },
  sectionContent: { marginTop: 6, textAlign: 'justify' },
  highlight: { marginTop: 6, color: BrandColors.errorRed },
});
