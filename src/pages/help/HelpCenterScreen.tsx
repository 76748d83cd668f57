import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePorts } from '@/platform/ports_context';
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
  const { t } = useTranslation();
  const { links } = usePorts();
  const [faq] = useState(makeFaqGroups);

  // What the other app makes of the link is its own business: nothing is shown either way.
  const openWhatsApp = () =>
    void links.open(supportWhatsAppLink(t('help_center.whatsapp_message')));
  const openEmail = () => void links.open(supportMailLink());

  const heading = [styles.heading, { color: theme.colors.text, fontFamily: theme.fonts.bold }];

  return (
    <BackPage testID="help-center-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeading title={t('help_center.title')} line={t('help_center.subtitle')} />

        <Text style={heading}>{t('help_center.contact_support')}</Text>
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
            style={[styles.contactButton, { backgroundColor: theme.dark ? '#0A0A0A' : '#F4F5FD' }]}
          />
        </View>

        <Text style={heading}>{t('help_center.faq_section')}</Text>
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  heading: { marginTop: 24, marginBottom: 12, fontSize: 15 },
  contactRow: { flexDirection: 'row', gap: 12 },
  contactButton: { flex: 1, paddingHorizontal: 12 },
  groups: { gap: 12 },
  bottom: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
