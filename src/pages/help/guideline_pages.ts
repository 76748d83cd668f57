/*
 * Holds the donation guidelines as plain data: pages in reading order, each with translation keys
 * and either a list of rows or a list of panels. GuidelinePageView picks its drawing by the `kind`
 * of the content and looks the keys up. Adding or moving a page here needs no change in that view
 * as long as it uses one of the two kinds.
 */
import type { IconName } from '@/widgets/AppIcon';

/** An expandable panel of a guideline page: its title and the paragraphs under it. */
export interface GuidelinePanel {
  icon: IconName;
  /**
   * Also the React key of the panel, so it must be unique within a page.
   */
  titleKey: string;
  /**
   * One paragraph per key, in this order; a key must not repeat within a panel, since it is the
   * paragraph's React key too.
   */
  contentKeys: readonly string[];
}

/**
 * `kind` tells the two shapes apart. GuidelinePageView treats whatever is not 'rows' as panels, so
 * a third kind would need a branch of its own there.
 */
export type GuidelineContent =
  | { kind: 'rows'; icon: IconName; rowKeys: readonly string[] }
  | { kind: 'panels'; panels: readonly GuidelinePanel[] };

export interface GuidelinePage {
  titleKey: string;
  subtitleKey: string;
  stepKey: string;
  content: GuidelineContent;
}

/**
 * Numbers the keys from 1 to 7: the prefix 'help_page.during_' gives 'help_page.during_1' up to
 * 'help_page.during_7'. A page built this way therefore needs seven texts in each language.
 */
const rows = (icon: IconName, prefix: string): GuidelineContent => ({
  kind: 'rows',
  icon,
  rowKeys: [1, 2, 3, 4, 5, 6, 7].map((n) => `${prefix}${n}`),
});

/** The five pages of the donation guidelines, in order. */
export const guidelinePages: readonly GuidelinePage[] = [
  {
    titleKey: 'help_page.title_general',
    subtitleKey: 'help_page.subtitle_general',
    stepKey: 'help_page.step_1',
    content: rows('checkCircle', 'help_page.guideline_'),
  },
  {
    titleKey: 'help_page.title_preparation',
    subtitleKey: 'help_page.subtitle_preparation',
    stepKey: 'help_page.step_2',
    content: {
      kind: 'panels',
      panels: [
        {
          icon: 'bloodDrop',
          titleKey: 'help_page.hydration_title',
          contentKeys: ['help_page.hydration_content'],
        },
        {
          icon: 'restaurant',
          titleKey: 'help_page.nutrition_title',
          contentKeys: ['help_page.nutrition_content'],
        },
        {
          icon: 'bedtime',
          titleKey: 'help_page.rest_title',
          contentKeys: ['help_page.rest_content_1', 'help_page.rest_content_2'],
        },
        {
          icon: 'medication',
          titleKey: 'help_page.medication_title',
          contentKeys: ['help_page.medication_content'],
        },
      ],
    },
  },
  {
    titleKey: 'help_page.title_during',
    subtitleKey: 'help_page.subtitle_during',
    stepKey: 'help_page.step_3',
    content: rows('info', 'help_page.during_'),
  },
  {
    titleKey: 'help_page.title_after',
    subtitleKey: 'help_page.subtitle_after',
    stepKey: 'help_page.step_4',
    content: rows('checkCircle', 'help_page.after_'),
  },
  {
    titleKey: 'help_page.title_contraindications',
    subtitleKey: 'help_page.subtitle_contraindications',
    stepKey: 'help_page.step_5',
    content: {
      kind: 'panels',
      panels: [
        {
          icon: 'schedule',
          titleKey: 'help_page.temp_restrictions_title',
          contentKeys: ['help_page.temp_restrictions_content'],
        },
        {
          icon: 'block',
          titleKey: 'help_page.perm_restrictions_title',
          contentKeys: ['help_page.perm_restrictions_content'],
        },
      ],
    },
  },
];

/**
 * A zero-based index, 4 for the five pages; it follows the length of the array when pages are
 * added or removed.
 */
export const LAST_GUIDELINE_PAGE = guidelinePages.length - 1;
