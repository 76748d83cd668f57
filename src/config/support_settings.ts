import { settings } from './settings';

/** Where the app's outbound support and legal links point when the settings asset is silent. */
export const SUPPORT_DEFAULTS = {
  whatsAppBaseUrl: 'https://wa.me',
  // The official site of the Presidency of the Republic, where Cameroon's laws are published;
  // a deployment names the law's own document with DATA_PROTECTION_LAW_URL.
  dataProtectionLawUrl: 'https://www.prc.cm',
} as const;

/** The click-to-chat host of WhatsApp, without a trailing slash. */
export function whatsAppBaseUrl(): string {
  return settings.extra('WHATSAPP_BASE_URL', SUPPORT_DEFAULTS.whatsAppBaseUrl).replace(/\/+$/, '');
}

/**
 * The support line's WhatsApp number as international digits with the country code and no "+";
 * spaces, dashes and a leading "+" written in the asset are dropped.
 */
export function supportWhatsAppNumber(): string {
  return settings.extra('SUPPORT_WHATSAPP_NUMBER', '').replace(/\D/g, '');
}

/** The help centre's support address; the privacy policy's EMAIL_SUPPORT unless set apart. */
export function helpCenterEmail(): string {
  return settings.extra('HELP_CENTER_EMAIL', settings.get('EMAIL_SUPPORT'));
}

/** The address shown in the privacy policy's contact section; empty when the asset lacks it. */
export function privacyContactEmail(): string {
  return settings.get('EMAIL_SUPPORT');
}

/** The published text of the national data-protection law, opened from the privacy policy. */
export function dataProtectionLawUrl(): string {
  return settings.extra('DATA_PROTECTION_LAW_URL', SUPPORT_DEFAULTS.dataProtectionLawUrl);
}
