/** The faces of "Inter" the app loads, by the weight they draw. */
export type FontWeightName = 'regular' | 'medium' | 'semiBold' | 'bold';

export interface TypePreset {
  fontSize: number;
  lineHeight?: number;
  /** The face drawn when a text names no weight of its own. */
  weight?: FontWeightName;
}

/**
 * The app's type scale: every text takes its size and line height from one of these. A text
 * without a line height takes the platform's own for its size.
 */
export const typePresets = {
  /** Counts in the red pills. */
  badge: { fontSize: 10, lineHeight: 12, weight: 'bold' },
  /** Chips and tags. */
  chip: { fontSize: 10 },
  /** Tab labels, captions under a figure, small tags. */
  micro: { fontSize: 11 },
  /** Disclaimers under a table. */
  disclaimer: { fontSize: 11, lineHeight: 16 },
  /** A notification's age. */
  timestamp: { fontSize: 11.5 },
  /** Captions, field errors and small print. */
  caption: { fontSize: 12 },
  /** A note under a field. */
  fieldNote: { fontSize: 12, lineHeight: 17 },
  /** A sentence of small print with links in it. */
  finePrint: { fontSize: 12, lineHeight: 18 },
  /** Small labels of buttons and placeholders in lists. */
  captionLarge: { fontSize: 12.5 },
  /** Secondary lines: addresses, subtitles, details. */
  detail: { fontSize: 13 },
  /** The lines of a list of conditions. */
  conditionLine: { fontSize: 13, lineHeight: 13 * 1.3 },
  /** A paragraph of secondary text. */
  detailParagraph: { fontSize: 13, lineHeight: 18 },
  /** Notices and descriptions in cards. */
  notice: { fontSize: 13, lineHeight: 19 },
  /** Small text on the lines of running text: the guides' paragraphs, a legal text's date. */
  smallParagraph: { fontSize: 13, lineHeight: 20 },
  /** Values under a label, and tab labels of the inbox. */
  label: { fontSize: 13.5 },
  /** Running text, field values and list titles. */
  body: { fontSize: 14 },
  /** A centred label on two lines at most. */
  bodyTight: { fontSize: 14, lineHeight: 17 },
  /** A warning in a sheet. */
  sheetText: { fontSize: 14, lineHeight: 19.6 },
  /** A paragraph of running text. */
  paragraph: { fontSize: 14, lineHeight: 20 },
  /** Long reading: legal texts, explanations. */
  reading: { fontSize: 14, lineHeight: 21 },
  /** Elevated buttons' labels. */
  button: { fontSize: 14, weight: 'semiBold' },
  /** A notification's title. */
  itemTitle: { fontSize: 14.5 },
  /** A chat message. */
  message: { fontSize: 14.5, lineHeight: 20 },
  /** The text of an introduction slide. */
  slideText: { fontSize: 14.5, lineHeight: 14.5 * 1.5 },
  /** Dialog buttons, options and screen messages. */
  bodyLarge: { fontSize: 15 },
  /** A lead paragraph under a title. */
  lead: { fontSize: 15, lineHeight: 21 },
  /** The explanation of an error page. */
  leadRelaxed: { fontSize: 15, lineHeight: 22 },
  /** A conversation's name in the list. */
  listName: { fontSize: 15.5 },
  /** Sheet titles, names and headings in cards, typed dates. */
  title: { fontSize: 16 },
  /** The headings of a legal text. */
  sectionHeading: { fontSize: 16, lineHeight: 22 },
  /** Section headings of a screen. */
  sectionTitle: { fontSize: 17 },
  /** App bar titles and dialog titles. */
  titleLarge: { fontSize: 18 },
  /** Titles of sheets and of result pages, and the code digits. */
  headline: { fontSize: 20 },
  /** Titles of the request screens and the synchronisation. */
  screenTitle: { fontSize: 22 },
  /** Titles of the introduction and of the set-up's first page. */
  slideTitle: { fontSize: 23 },
  /** Page titles. */
  pageTitle: { fontSize: 24 },
  /** A page title over two lines. */
  heroTitle: { fontSize: 24, lineHeight: 30 },
  /** The set-up steps' titles. */
  stepTitle: { fontSize: 25 },
  /** The sign-in screen's welcome. */
  display: { fontSize: 26 },
} as const satisfies Record<string, TypePreset>;

export type TypePresetName = keyof typeof typePresets;
