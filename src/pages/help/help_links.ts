import { helpCenterEmail, supportWhatsAppNumber, whatsAppBaseUrl } from '@/config/support_settings';
import { mailtoLink, whatsAppChatLink } from '@/utils/contact_links';

/** The support line's WhatsApp chat, opened with `message` typed in. */
export function supportWhatsAppLink(message: string): string {
  return whatsAppChatLink(whatsAppBaseUrl(), supportWhatsAppNumber(), message);
}

/** A new e-mail to the help centre's support address. */
export function supportMailLink(): string {
  return mailtoLink(helpCenterEmail());
}
