import { createHash } from 'node:crypto';

import type { RouteModule } from '../backend';

const BACKGROUNDS = ['#F04438', '#59C606', '#2E90FA', '#7A5AF8', '#EE46BC', '#F79009', '#15B79E'];

/** Up to two initials of a name, letters only. */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .map((word) => Array.from(word).find((char) => /\p{L}/u.test(char)) ?? '')
    .filter((initial) => initial !== '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * GET /avatars/api/?name=...: a round picture with the name's initials, as the generated-avatar
 * service draws them (the other query parameters are accepted and ignored).
 */
export const avatarRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/avatars/api',
    handler: ({ res, query }) => {
      const name = query.get('name') ?? '';
      const hash = createHash('sha256').update(name).digest();
      const background = BACKGROUNDS[hash[0] % BACKGROUNDS.length];
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
        `<circle cx="64" cy="64" r="64" fill="${background}"/>` +
        '<text x="64" y="64" dy=".35em" text-anchor="middle" fill="#FFFFFF" ' +
        'font-family="Helvetica, Arial, sans-serif" font-size="42" font-weight="700">' +
        `${escapeXml(initialsOf(name))}</text></svg>`;
      res.statusCode = 200;
      res.setHeader('Content-Type', 'image/svg+xml');
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.end(svg);
    },
  },
];
