/*
 * Supplies the shared legal layout with a preamble and the privacy sections. The preamble joins
 * translated pieces into one paragraph and adds a pressable line that hands the given link to the
 * platform's link port.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { privacyContactEmail } from '../../config/support_settings';
import { usePorts } from '../../platform/ports_context';
import { BrandColors, withAlpha } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_context';
import { LegalPageLayout } from './LegalPageLayout';
import { privacySections } from './legal_sections';
import { openExternalLink } from './open_link';

/** What the app collects and why, under Cameroon's law on the protection of personal data. */
export function PrivacyPolicyPage({ link }: { link: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { links } = usePorts();
  // openExternalLink turns a failed opening into a log line instead of a rejection, which is why
  // the press handler can drop the promise.
  const _openLink = () => openExternalLink(links, link);
  const strong = { fontFamily: theme.fonts.semiBold };

  // JSX drops the line breaks between these expressions, so any space between two pieces must be
  // part of the translations; only the explicit '\n' breaks the line. The nested Text elements
  // change the font family and inherit size and colour from the paragraph.
  const preamble = (
    <>
      <Text
        testID="privacy-intro"
        style={[
          styles.intro,
          { color: withAlpha(theme.colors.text, 204), fontFamily: theme.fonts.regular },
        ]}
      >
        {t('privacy.intro_text')}
        <Text style={strong}>{t('privacy.intro_highlight')}</Text>
        {t('privacy.intro_continuation')}
        {'\n'}
        {t('privacy.law_reference')}
        <Text style={strong}>{t('privacy.law_name')}</Text>
        {t('privacy.law_principles')}
      </Text>
      <Text
        testID="privacy-read-law"
        accessibilityRole="link"
        onPress={() => void _openLink()}
        style={[styles.readLaw, { fontFamily: theme.fonts.semiBold }]}
      >
        {t('privacy.read_law')}
      </Text>
    </>
  );

  // The argument's key must equal the contentKey that legal_sections builds for the contact
  // section, 'privacy.contact_content'. With any other key the layout would pass no email to that
  // text.
  return (
    <LegalPageLayout
      testID="privacy-policy-page"
      titleKey="privacy.title"
      lastUpdatedKey="privacy.last_updated"
      preamble={preamble}
      sections={privacySections}
      // Read at every drawing: a missing EMAIL_SUPPORT leaves the address empty.
      contentArguments={{ 'privacy.contact_content': { email: privacyContactEmail() } }}
    />
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, lineHeight: 21 },
  readLaw: {
    marginTop: 10,
    marginBottom: 20,
    paddingVertical: 12,
    fontSize: 14,
    color: BrandColors.brandRed,
  },
});
