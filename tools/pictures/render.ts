/**
 * Draws the app's pictures from the SVG sources beside this file, in Chromium:
 * `npx tsx tools/pictures/render.ts [output ...]` (all of them, or only the outputs named, such
 * as images/avatar.png). The PNG and JPEG files it writes are committed under assets/, so the app
 * and its builds never run this.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/browser';

interface Picture {
  source: string;
  output: string;
  size: number | [number, number];
  values?: Record<string, string>;
  type?: 'png' | 'jpeg';
}

const red = {
  top: '#FF5A4B',
  bottom: '#D9271B',
  heart: '#FFFFFF',
  cross: '#F04438',
  shine: '#FFFFFF',
  frame: '',
};

const pictures: Picture[] = [
  { source: 'drop_mark.svg', output: 'logo/logo_red.png', size: 512, values: red },
  {
    source: 'drop_mark.svg',
    output: 'logo/logo_white.png',
    size: 512,
    values: {
      top: '#FFFFFF',
      bottom: '#EDEDED',
      heart: '#F04438',
      cross: '#FFFFFF',
      shine: '#F04438',
      frame: '',
    },
  },
  {
    source: 'drop_mark.svg',
    output: 'logo/logo.png',
    size: 512,
    // The mode choice raises its slogan into the lower part of this picture.
    values: { ...red, shine: '#FFD9D3', frame: 'translate(96 40) scale(0.625)' },
  },
  { source: 'drop_mark.svg', output: 'logo/logo_icon.png', size: 160, values: red },
  // Stands in for a person whose picture cannot be loaded.
  { source: 'avatar.svg', output: 'images/avatar.png', size: 256 },
  { source: 'slide_welcome.svg', output: 'images/onboard1.png', size: 720 },
  // The set-up wizard's welcome, and its donor and seeker cards.
  { source: 'setup_welcome.svg', output: 'images/mockup.png', size: 720 },
  { source: 'blood_donor.svg', output: 'images/blood_donnor.png', size: 256 },
  { source: 'blood_seeker.svg', output: 'images/blood_seeker.png', size: 256 },
  { source: 'slide_how.svg', output: 'images/onboarding_2.png', size: 720 },
  { source: 'slide_start.svg', output: 'images/onboarding_2all.png', size: 720 },
  // The chat's page behind the messages, laid at a low opacity over the theme's background.
  {
    source: 'chat_background.svg',
    output: 'images/chat_bg.png',
    size: [1080, 1920],
    values: { paper: '#FFFFFF', ink: '#C9CCDA' },
  },
  {
    source: 'chat_background.svg',
    output: 'images/chat_bg_dark.png',
    size: [1080, 1920],
    values: { paper: '#000000', ink: '#5A5A66' },
  },
  // The empty inbox; the dark theme shows it with its colours inverted.
  {
    source: 'no_notifications.svg',
    output: 'images/noNotifications.jpg',
    size: [720, 540],
    type: 'jpeg',
  },
  {
    source: 'mode_background.svg',
    output: 'images/blood_donation.jpg',
    size: [1080, 1920],
    type: 'jpeg',
  },
];

function fill(template: string, values: Record<string, string> = {}): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`No value for {{${name}}}`);
    return value;
  });
}

async function render(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const wanted = process.argv.slice(2);
    for (const picture of pictures) {
      if (wanted.length > 0 && !wanted.includes(picture.output)) continue;
      const [width, height] = Array.isArray(picture.size)
        ? picture.size
        : [picture.size, picture.size];
      const svg = fill(
        fs.readFileSync(path.join(__dirname, picture.source), 'utf8'),
        picture.values,
      );
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" ` +
          `width="${width}" height="${height}" style="display:block"></body></html>`,
      );
      await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
      const output = path.join(__dirname, '..', '..', 'assets', picture.output);
      fs.mkdirSync(path.dirname(output), { recursive: true });
      await page.screenshot({
        path: output,
        type: picture.type ?? 'png',
        omitBackground: picture.type !== 'jpeg',
        ...(picture.type === 'jpeg' ? { quality: 82 } : {}),
      });
      await page.close();
      console.log(`wrote assets/${picture.output}`);
    }
  } finally {
    await browser.close();
  }
}

void render();
