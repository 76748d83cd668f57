/*
 * Builds the privacy introduction and the link to the law, then hands both to the shared legal
 * layout as its preamble, along with the section list and the contact address. The law's address
 * comes in as a prop, while the means of opening it comes from the ports context.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { privacyContactEmail } from '@/config/support_settings';
import { usePorts } from '@/platform/ports_context';
import { AppText } from '@/theme/AppText';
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
  // The press handler drops this promise. A link that does not parse or an open that rejects ends
  // inside `openExternalLink` as a debug line, so no result comes back to the page.
  const _openLink = () => openExternalLink(links, link);

  // Nesting the emphasised pieces inside one text keeps them flowing as a single paragraph. JSX
  // drops the line breaks between these expressions, so the pieces join with nothing between them:
  // any space must come from the translations, and the break before the law has to be written as a
  // string.
  const preamble = (
    <>
      <AppText
        preset="reading"
        testID="privacy-intro"
        style={{ color: withAlpha(theme.colors.text, 204) }}
      >
        {t('privacy.intro_text')}
        <AppText preset="reading" weight="semiBold">
          {t('privacy.intro_highlight')}
        </AppText>
        {t('privacy.intro_continuation')}
        {'\n'}
        {t('privacy.law_reference')}
        <AppText preset="reading" weight="semiBold">
          {t('privacy.law_name')}
        </AppText>
        {t('privacy.law_principles')}
      </AppText>
      <TextLink
        testID="privacy-read-law"
        onPress={() => void _openLink()}
        preset="body"
        weight="semiBold"
        style={styles.readLaw}
      >
        {t('privacy.read_law')}
      </TextLink>
    </>
  );

  // The argument's key must equal the content key that `section('privacy', 'contact')` builds,
  // `privacy.contact_content`. If the two differ, the layout finds no arguments and the address is
  // not passed to the text.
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
  // A finger's height: the link's 41 of text and margin grow to 48 within the same space.
  readLaw: {
    marginTop: 6.5,
    marginBottom: 16.5,
    paddingVertical: 12,
    minHeight: MIN_TOUCH_TARGET,
    color: BrandColors.brandRed,
  },
});
