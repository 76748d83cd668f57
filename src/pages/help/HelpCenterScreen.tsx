/*
 * Builds the help centre from two contact buttons, two foldable question groups and a message
 * button at the bottom. Presses go through the `links` port, with addresses made by help_links
 * from the settings, so the screen holds no number or address itself. The question groups are made
 * once per mount and passed down as translation keys, which FaqItem turns into text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePorts } from '@/platform/ports_context';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from '@/widgets/AppButton';
import { AppIcon } from '@/widgets/AppIcon';
import { BackPage, PageHeading } from '@/widgets/BackPage';
import { SectionTitle } from './SectionTitle';
import { makeFaqGroups } from './faq_entries';
import { supportMailLink, supportWhatsAppLink } from './help_links';

/** Contact to support by WhatsApp and e-mail, and the questions people ask most. */
export function HelpCenterScreen() {
  const theme = useAppTheme();
  // The WhatsApp message goes through `t` as well, so it is written in the language the screen
  // currently shows.
  const { t } = useTranslation();
  const { links } = usePorts();
  // The function itself is passed, not its result, so React calls it on the first render only and
  // later renders keep the same groups.
  const [faq] = useState(makeFaqGroups);

  // What the other app makes of the link is its own business: nothing is shown either way.
  const openWhatsApp = () =>
    void links.open(supportWhatsAppLink(t('help_center.whatsapp_message')));
  // The address is looked up at the press, not at render, so it follows the settings loaded at
  // that moment. `void` marks the result as deliberately unused.
  const openEmail = () => void links.open(supportMailLink());

  // The last button sits outside the ScrollView, so it stays in view while the questions scroll.
  // It shares `openWhatsApp` with the first contact button and thus opens the same chat with the
  // same message.
  return (
    <BackPage testID="help-center-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeading title={t('help_center.title')} line={t('help_center.subtitle')} />

        <AppText preset="bodyLarge" weight="bold" color="text" style={styles.heading}>
          {t('help_center.contact_support')}
        </AppText>
        <View style={styles.contactRow}>
          <AppButton
            testID="help-whatsapp"
            label={t('help_center.whatsapp')}
            leading={<AppIcon name="whatsApp" size={18} color={BrandColors.white} />}
            onPress={openWhatsApp}
            style={styles.contactButton}
          />
          <AppButton
            testID="help-email"
            label={t('help_center.email')}
            textColor={BrandColors.brandRed}
            leading={<AppIcon name="mail" size={18} color={BrandColors.brandRed} />}
            onPress={openEmail}
            style={[styles.contactButton, { backgroundColor: theme.colors.card }]}
          />
        </View>

        <AppText preset="bodyLarge" weight="bold" color="text" style={styles.heading}>
          {t('help_center.faq_section')}
        </AppText>
        <View style={styles.groups}>
          <SectionTitle
            title={t('help_center.about_quorvel')}
            icon="help"
            items={faq.aboutApp}
            initiallyExpanded
          />
          <SectionTitle
            title={t('help_center.blood_donation')}
            icon="bloodDrop"
            items={faq.bloodDonation}
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: theme.colors.background }]}>
        <AppButton
          testID="help-send-message"
          label={t('help_center.send_message')}
          onPress={openWhatsApp}
        />
      </View>
    </BackPage>
  );
}

/**
 * `flex: 1` on both contact buttons splits the row evenly, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  heading: { marginTop: 24, marginBottom: 12 },
  contactRow: { flexDirection: 'row', gap: 12 },
  contactButton: { flex: 1, paddingHorizontal: 12 },
  groups: { gap: 12 },
  bottom: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
