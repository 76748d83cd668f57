/** A section of a legal page, as translation keys; the highlight is an optional red line. */
export interface LegalSection {
  titleKey: string;
  contentKey: string;
  highlightKey?: string;
}

const section = (prefix: string, name: string, highlighted = false): LegalSection => ({
  titleKey: `${prefix}.${name}_title`,
  contentKey: `${prefix}.${name}_content`,
  highlightKey: highlighted ? `${prefix}.${name}_highlight` : undefined,
});

/** The privacy policy's sections; the last one, the contact, names the support address. */
export const privacySections: readonly LegalSection[] = [
  section('privacy', 'scope'),
  section('privacy', 'collect'),
  section('privacy', 'verification', true),
  section('privacy', 'consent'),
  section('privacy', 'use', true),
  section('privacy', 'disclosure'),
  section('privacy', 'subprocessors'),
  section('privacy', 'retention'),
  section('privacy', 'security'),
  section('privacy', 'rights'),
  section('privacy', 'children'),
  section('privacy', 'changes'),
  section('privacy', 'contact'),
];

export const termsSections: readonly LegalSection[] = [
  'introduction',
  'eligibility',
  'service_nature',
  'certified_donor',
  'acceptable_use',
  'health_safety',
  'privacy',
  'availability',
  'termination',
].map((name) => section('terms', name));
