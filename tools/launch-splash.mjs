#!/usr/bin/env node
// Makes an exported web build's page draw the splash itself: the logo on the theme's background,
// painted with the page while the scripts are still on their way, until the app's own splash is
// drawn under it. The logo is the exported file the app's splash shows, so it is fetched once.
// The page's scripts are fetched at once but run only after the splash is on screen: a slow
// phone spends a second or more running them, and would paint nothing meanwhile. The logo shows
// at once, without the app's fade-in (an animation waits for the page's first free moment).
// Usage: node tools/launch-splash.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';

const [dir] = process.argv.slice(2);
if (!dir) {
  console.error('usage: launch-splash.mjs <export dir>');
  process.exit(2);
}

function exportedLogo(name) {
  const folder = path.join(dir, 'assets', 'assets', 'logo');
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`);
  const file = fs.readdirSync(folder).find((entry) => pattern.test(entry));
  if (!file) throw new Error(`The export has no ${name}.png under ${folder}`);
  return `/assets/assets/logo/${file}`;
}

const style = `<style id="launch-splash-style">
#launch-splash{position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:#fff;pointer-events:none}
#launch-splash.dark{background:#000}
#launch-splash img{width:200px;height:200px;object-fit:contain}
#launch-splash.handed-over{animation:launch-splash-out .2s ease-in forwards}
@keyframes launch-splash-out{to{opacity:0;visibility:hidden}}
</style>`;

// Runs as the page is read. The theme is the one the app decides before drawing: the stored
// choice ("isDark" in the preferences' storage), else the system's. The scripts start a frame
// after the logo is ready to draw, or after a second at most (a logo that does not come, a page
// opened in the background, which draws no frames).
function launch(logos, scripts) {
  let dark;
  try {
    dark = JSON.parse(localStorage.getItem('prefs.isDark'));
  } catch {
    dark = null;
  }
  if (typeof dark !== 'boolean') dark = matchMedia('(prefers-color-scheme: dark)').matches;
  document.getElementById('launch-splash').className = dark ? 'dark' : 'light';
  const logo = document.getElementById('launch-splash-logo');
  logo.src = dark ? logos.dark : logos.light;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  const afterNextPaint = () => requestAnimationFrame(() => setTimeout(start, 0));
  logo.decode().then(afterNextPaint, start);
  setTimeout(start, 1000);
}

const page = path.join(dir, 'index.html');
let html = fs.readFileSync(page, 'utf8');
if (html.includes('id="launch-splash"')) process.exit(0);
const scriptTag = /<script src="([^"]+)" defer><\/script>/g;
const scripts = [...html.matchAll(scriptTag)].map((match) => match[1]);
if (scripts.length === 0) throw new Error(`No script in ${page}`);
const logos = { light: exportedLogo('logo_red'), dark: exportedLogo('logo_white') };
const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
const markup =
  '<div id="launch-splash" aria-hidden="true"><img id="launch-splash-logo" alt="" width="200" height="200"></div>\n' +
  `<script>(${launch.toString()})(${JSON.stringify(logos)}, ${JSON.stringify(scripts)});</script>`;
html = html
  .replace(scriptTag, '')
  .replace('</head>', `${preloads}${style}</head>`)
  .replace(/<body([^>]*)>/, `<body$1>\n${markup}`);
fs.writeFileSync(page, html);
