import type { TOptions } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandColors, withAlpha } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_context';
import { BackAppBar } from '../../widgets/BackAppBar';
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
    <SafeAreaView
      testID={testID}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <BackAppBar />
      <ScrollView testID={`${testID}-scroll`} contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
          {t(titleKey)}
        </Text>
        <Text
          style={[
            styles.updated,
            { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          ]}
        >
          {t(lastUpdatedKey)}
        </Text>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 35 },
  title: { fontSize: 24 },
  updated: { marginTop: 8, fontSize: 13 },
  body: { marginTop: 20 },
  section: { marginBottom: 20 },
  sectionTitle: { fontSize: 16, lineHeight: 22 },
  sectionContent: { marginTop: 6, fontSize: 14, lineHeight: 21, textAlign: 'justify' },
  highlight: { marginTop: 6, fontSize: 14, lineHeight: 21, color: BrandColors.errorRed },
});
