import { LegalPageLayout } from './LegalPageLayout';
import { termsSections } from './legal_sections';

/** The terms on which people use the app. */
export function TermsOfServicePage() {
  return (
    <LegalPageLayout
      testID="terms-of-service-page"
      titleKey="terms.title"
      lastUpdatedKey="terms.last_updated"
      sections={termsSections}
    />
  );
}
