import type { FaqEntry } from './FaqItem';

const entry = (group: string, topic: string): FaqEntry => ({
  question: `help_center.faq.${group}.${topic}.question`,
  answer: `help_center.faq.${group}.${topic}.answer`,
});

/** The help centre's two question groups, as translation keys; made anew for each opening. */
export function makeFaqGroups(): { aboutApp: FaqEntry[]; bloodDonation: FaqEntry[] } {
  return {
    aboutApp: ['what_is', 'who_can_use', 'save_lives', 'register_donor', 'data_secure', 'free'].map(
      (topic) => entry('quorvel', topic),
    ),
    bloodDonation: ['why', 'who', 'where', 'after'].map((topic) => entry('donation', topic)),
  };
}
