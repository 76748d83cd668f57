/*
 * Checks the links built from settings text: the WhatsApp chat, the support e-mail and the data
 * protection law. Each case loads its own settings first, then compares the whole link.
 */
import { settings } from '@/config/settings';
import { dataProtectionLawUrl } from '@/config/support_settings';
import { supportMailLink, supportWhatsAppLink } from './help_links';

const BASE = 'EMAIL_SUPPORT=privacy@quorvel.test';

describe('support links', () => {
  // Expects "+237 650 00 00 00" to shrink to its digits, the final slash of the base address not
  // to be doubled, and "&", "=" and "?" to be escaped so that they stay part of the message.
  it.each([
    [
      'spaces, a straight apostrophe and accents',
      `${BASE}\nSUPPORT_WHATSAPP_NUMBER=237650000000`,
      "J'ai un problème à l'écran",
      "https://wa.me/237650000000?text=J'ai%20un%20probl%C3%A8me%20%C3%A0%20l'%C3%A9cran",
    ],
    [
      'a number written with "+" and spaces, and a host of its own',
      `${BASE}\nSUPPORT_WHATSAPP_NUMBER=+237 650 00 00 00\nWHATSAPP_BASE_URL=https://chat.example/`,
      'a&b=c?',
      'https://chat.example/237650000000?text=a%26b%3Dc%3F',
    ],
    ['no number', BASE, 'Hi', 'https://wa.me/?text=Hi'],
  ])('builds the WhatsApp chat for %s', (_, asset, message, link) => {
    settings.load(asset);
    expect(supportWhatsAppLink(message)).toBe(link);
  });

  it.each([
    ['the privacy address', BASE, 'mailto:privacy@quorvel.test'],
    ['its own address', `${BASE}\nHELP_CENTER_EMAIL=help@quorvel.test`, 'mailto:help@quorvel.test'],
    ['nothing', 'API_BASE_URL=x', 'mailto:'],
  ])('writes mail to %s', (_, asset, link) => {
    // The last case expects a bare 'mailto:' after earlier ones had an address, so a load must
    // replace the previous settings, not add to them.
    settings.load(asset);
    expect(supportMailLink()).toBe(link);
  });

  it('opens the official law site unless the deployment names the document', () => {
    settings.load(BASE);
    expect(dataProtectionLawUrl()).toBe('https://www.prc.cm');
    settings.load(`${BASE}\nDATA_PROTECTION_LAW_URL=https://laws.example/law.pdf`);
    expect(dataProtectionLawUrl()).toBe('https://laws.example/law.pdf');
  });
});
