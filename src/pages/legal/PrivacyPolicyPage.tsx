import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { privacyContactEmail } from '@/config/support_settings';
import { usePorts } from '@/platform/ports_context';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { TextLink } from '@/widgets/TextLink';
import { MIN_TOUCH_TARGET } from '@/widgets/touch_target';
import { LegalPageLayout } from './LegalPageLayout';
import { privacySections } from './legal_sections';
import { openExternalLink } from './open_link';

/** What the app collects and why, under Cameroon's law on the protection of personal data. */
export function PrivacyPolicyPage({ link }: { link: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { links } = usePorts();
  const _openLink = () => openExternalLink(links, link);
  const strong = { fontFamily: theme.fonts.semiBold };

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
      <TextLink
        testID="privacy-read-law"
        onPress={() => void _openLink()}
        style={[styles.readLaw, { fontFamily: theme.fonts.semiBold }]}
      >
        {t('privacy.read_law')}
      </TextLink>
    </>
  );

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
  // A finger's height: the link's 41 of text and margin grow to 48 within the same space.
  readLaw: {
    marginTop: 6.5,
    marginBottom: 16.5,
    paddingVertical: 12,
    minHeight: MIN_TOUCH_TARGET,
    fontSize: 14,
    color: BrandColors.brandRed,
  },
});
