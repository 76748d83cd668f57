import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** What a finger needs, on both builds. */
export const MIN_TARGET = 48;

// The rules a screen must pass: every control named, with a valid role, and ARIA used as its
// specification says. Colour contrast is reported, not enforced: the colours are the design's.
const NAME_ROLE_ARIA_TAGS = [
  'cat.aria',
  'cat.name-role-value',
  'cat.forms',
  'cat.text-alternatives',
] as const;
const ALSO_ENFORCED = ['nested-interactive', 'presentation-role-conflict'] as const;

export interface ContrastFinding {
  text: string;
  ratio: number;
  expected: number;
  foreground: string;
  background: string;
}

export interface ScreenAudit {
  /** One line per failing element: the rule, the element and how to mend it. */
  violations: string[];
  contrast: ContrastFinding[];
}

/** Runs axe-core on what the page shows now. */
export async function auditScreen(page: Page): Promise<ScreenAudit> {
  // Entrances in CSS run on the browser's own clock: the screen is judged once they have ended,
  // and a modal becomes a dialog once it has finished coming in.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.waitForFunction(
    () => document.querySelector('[aria-modal="true"]:not([role="dialog"])') === null,
  );
  const results = await new AxeBuilder({ page })
    .withRules([...(await enforcedRules(page)), 'color-contrast'])
    .analyze();
  const violations: string[] = [];
  const contrast: ContrastFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
        contrast.push({
          text: textOf(node.html),
          ratio: Number(data.contrastRatio),
          expected: Number(String(data.expectedContrastRatio).replace(':1', '')),
          foreground: String(data.fgColor),
          background: String(data.bgColor),
        });
      } else {
        violations.push(`${violation.id}: ${node.html.slice(0, 160)} (${node.failureSummary})`);
      }
    }
  }
  return { violations, contrast };
}

let enforced: Promise<string[]> | undefined;

/** The ids of the rules a screen must pass, read once from axe-core's own list. */
function enforcedRules(page: Page): Promise<string[]> {
  enforced ??= ruleIdsTagged(page, NAME_ROLE_ARIA_TAGS).then((ids) => [...ids, ...ALSO_ENFORCED]);
  return enforced;
}

async function ruleIdsTagged(page: Page, tags: readonly string[]): Promise<string[]> {
  // axe-core is in the page once AxeBuilder has run; its rule list needs no page state.
  await new AxeBuilder({ page }).withRules(['aria-roles']).analyze();
  return page.evaluate(
    (wanted) =>
      (
        window as unknown as {
          axe: { getRules(tags: string[]): { ruleId: string; tags: string[] }[] };
        }
      ).axe
        .getRules(wanted)
        .filter((rule) => !rule.tags.includes('deprecated') && !rule.tags.includes('experimental'))
        .map((rule) => rule.ruleId),
    [...tags],
  );
}

function textOf(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 60);
}

export interface Control {
  name: string;
  /** A link within a line of text, which the size rule leaves out as it would break the line. */
  inline: boolean;
  /** Disabled controls are drawn, and sized, but take no focus. */
  disabled: boolean;
  role: string;
  width: number;
  height: number;
  top: number;
  left: number;
  inViewport: boolean;
}

/**
 * The controls a user can reach on the page as shown: focusable or with an interactive role, not
 * hidden from the accessibility tree, drawn. In document order.
 */
export function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
      '[tabindex]:not([tabindex="-1"])',
      ...[
        'button',
        'link',
        'tab',
        'switch',
        'checkbox',
        'radio',
        'slider',
        'menuitem',
        'option',
        'combobox',
        'textbox',
      ].map((role) => `[role="${role}"]`),
    ].join(',');
    const hidden = (element: Element) =>
      element.closest('[aria-hidden="true"],[inert]') !== null ||
      !element.checkVisibility({ visibilityProperty: true });
    // Over the page, the last modal opened holds every control one can reach.
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].at(-1);
    const win = window as unknown as { __controls?: Element[] };
    win.__controls = [...document.querySelectorAll(selector)].filter((element) => {
      if (hidden(element) || (modal !== undefined && !modal.contains(element))) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return win.__controls.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        name:
          (
            element.getAttribute('aria-label') ??
            element.getAttribute('placeholder') ??
            element.textContent ??
            ''
          )
            .trim()
            .slice(0, 40) || `testID ${element.getAttribute('data-testid')}`,
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        inline: getComputedStyle(element).display === 'inline',
        disabled: element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true',
        width: box.width,
        height: box.height,
        top: box.top,
        left: box.left,
        inViewport:
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth,
      };
    });
  });
}

/** Each control whose box is smaller than a finger, as "role name (width x height)". */
export function smallTargets(controls: Control[]): string[] {
  // Layout lands on fractions of a pixel.
  const limit = MIN_TARGET - 0.5;
  return controls
    .filter((control) => !control.inline && (control.width < limit || control.height < limit))
    .map(
      (control) =>
        `${control.role} "${control.name}" (${Math.round(control.width)}x${Math.round(control.height)})`,
    );
}

export interface TabStops {
  /** Index in `visibleControls`' last list of each control reached, in order; -1 for others. */
  order: number[];
  /** What each stop that is no visible control was. */
  strays: string[];
  /** What each stop that stayed out of sight once focused was. */
  unseen: string[];
}

/** Presses Tab from the top of the page until focus leaves the page or comes round again. */
export async function tabStops(page: Page, limit = 120): Promise<TabStops> {
  // Tab starts after whatever had focus; a first stop above everything starts it at the top.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.id = 'a11y-tab-start';
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
  });
  const order: number[] = [];
  const strays: string[] = [];
  const unseen: string[] = [];
  const seen = new Set<number>();
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      // Focus that stays on the starting point, or leaves the page, ends the round.
      if (!active || active === document.body || active.id === 'a11y-tab-start') return null;
      const controls = (window as unknown as { __controls?: Element[] }).__controls ?? [];
      const box = active.getBoundingClientRect();
      // Chromium lets Tab reach a scrolled region without controls, so its text can be scrolled.
      const scroller =
        active.scrollHeight > active.clientHeight || active.scrollWidth > active.clientWidth;
      const inSight =
        box.right > 0 &&
        box.left < window.innerWidth &&
        box.bottom > 0 &&
        box.top < window.innerHeight;
      return {
        index: controls.indexOf(active),
        scroller,
        inSight,
        what: `${active.tagName.toLowerCase()} role=${active.getAttribute('role')} "${(active.getAttribute('aria-label') ?? active.textContent ?? '').slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)} testid=${active.getAttribute('data-testid')}`,
      };
    });
    if (stop === null) break;
    // A date field takes one Tab per part (day, month, year) and stays the focused element.
    if (stop.index >= 0 && stop.index === order.at(-1)) continue;
    if (stop.index >= 0 && seen.has(stop.index)) break;
    if (stop.index >= 0) seen.add(stop.index);
    else if (!stop.scroller) strays.push(stop.what);
    if (!stop.inSight) unseen.push(stop.what);
    order.push(stop.index);
  }
  await page.evaluate(() => document.getElementById('a11y-tab-start')?.remove());
  return { order, strays, unseen };
}

function contains(outer: Control, inner: Control): boolean {
  return (
    outer.left <= inner.left &&
    outer.top <= inner.top &&
    outer.left + outer.width >= inner.left + inner.width &&
    outer.top + outer.height >= inner.top + inner.height
  );
}

/**
 * The keyboard faults of a screen: a Tab stop that is no visible control, a control Tab never
 * reaches, and two controls on screen reached out of reading order (top to bottom, then left to
 * right within a line).
 */
export function keyboardFaults(
  controls: Control[],
  { order: stops, strays, unseen }: TabStops,
): string[] {
  const faults = [
    ...strays.map((stray) => `Tab stops on ${stray}, hidden or no control`),
    ...unseen.map((stop) => `Tab stops on ${stop} out of sight`),
  ];
  const describe = (index: number) => `${controls[index].role} "${controls[index].name}"`;
  for (let index = 0; index < controls.length; index++) {
    if (!stops.includes(index) && !controls[index].disabled)
      faults.push(`Tab never reaches ${describe(index)}`);
  }
  const onScreen = stops.filter((index) => index >= 0 && controls[index].inViewport);
  for (let step = 1; step < onScreen.length; step++) {
    const before = controls[onScreen[step - 1]];
    const after = controls[onScreen[step]];
    const centre = (control: Control) => control.top + control.height / 2;
    const overlap =
      Math.min(before.top + before.height, after.top + after.height) -
      Math.max(before.top, after.top);
    const sameLine = overlap > Math.min(before.height, after.height) / 2;
    // A control laid under others (a map) has no place before or after them in reading order.
    if (contains(before, after) || contains(after, before)) continue;
    const inOrder = sameLine ? after.left >= before.left : centre(after) > centre(before);
    if (!inOrder) {
      faults.push(
        `Tab goes from ${describe(onScreen[step - 1])} back to ${describe(onScreen[step])}`,
      );
    }
  }
  return faults;
}
