import { dataProtectionLawUrl } from '@/config/support_settings';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

/** The route's page, made with the address of the published data-protection law. */
export function PrivacyPolicyRoute() {
  return <PrivacyPolicyPage link={dataProtectionLawUrl()} />;
}
