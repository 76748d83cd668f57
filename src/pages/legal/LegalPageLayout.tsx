import type { TOptions } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
  return (
    <BackPage testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeading title={t(titleKey)} line={t(lastUpdatedKey)} lineStyle={styles.updated} />
        <View style={styles.body}>
          {preamble}
          {sections.map((section) => (
            <View key={section.titleKey} style={styles.section}>
              <Text
                accessibilityRole="header"
                style={[
                  styles.sectionTitle,
                  { color: theme.colors.text, fontFamily: theme.fonts.bold },
                ]}
              >
                {t(section.titleKey)}
              </Text>
              <Text
                selectable
                style={[styles.sectionContent, { color: body, fontFamily: theme.fonts.regular }]}
              >
                {t(section.contentKey, contentArguments[section.contentKey] ?? {})}
              </Text>
              {section.highlightKey !== undefined && (
                <Text style={[styles.highlight, { fontFamily: theme.fonts.medium }]}>
                  {t(section.highlightKey)}
                </Text>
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
  updated: { marginTop: 8, fontSize: 13 },
  body: { marginTop: 20 },
  section: { marginBottom: 20 },
  sectionTitle: { fontSize: 16, lineHeight: 22 },
  sectionContent: { marginTop: 6, fontSize: 14, lineHeight: 21, textAlign: 'justify' },
  highlight: { marginTop: 6, fontSize: 14, lineHeight: 21, color: BrandColors.errorRed },
});
