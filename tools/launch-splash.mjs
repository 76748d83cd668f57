#!/usr/bin/env node
// Makes an exported web build's page draw the splash itself: the logo on the theme's background,
// painted with the page while the scripts are still on their way, until the app's own splash is
// drawn under it. The logo is the exported file the app's splash shows, so it is fetched once.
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
  const file = fs
    .readdirSync(folder)
    .find((entry) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(entry));
  if (!file) throw new Error(`The export has no ${name}.png under ${folder}`);
  return `/assets/assets/logo/${file}`;
}

const light = exportedLogo('logo_red');
const dark = exportedLogo('logo_white');

// The theme as the app decides it before drawing: the stored choice ("isDark" in the
// preferences' storage), else the system's.
const style = `<style id="launch-splash-style">
#launch-splash{position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:#fff;pointer-events:none}
#launch-splash.dark{background:#000}
#launch-splash img{width:200px;height:200px;object-fit:contain;animation:launch-splash-in .6s ease-out both}
@keyframes launch-splash-in{from{opacity:0}to{opacity:1}}
#launch-splash.handed-over{animation:launch-splash-out .2s ease-in forwards}
@keyframes launch-splash-out{to{opacity:0;visibility:hidden}}
</style>`;
const markup = `<div id="launch-splash" aria-hidden="true"><img id="launch-splash-logo" alt="" width="200" height="200"></div>
<script>(function(){var dark;try{dark=JSON.parse(localStorage.getItem('prefs.isDark'))}catch(e){}if(typeof dark!=='boolean')dark=!!(window.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches);document.getElementById('launch-splash').className=dark?'dark':'light';document.getElementById('launch-splash-logo').src=dark?${JSON.stringify(dark)}:${JSON.stringify(light)}})()</script>`;

const page = path.join(dir, 'index.html');
let html = fs.readFileSync(page, 'utf8');
if (html.includes('id="launch-splash"')) process.exit(0);
html = html.replace('</head>', `${style}</head>`).replace(/<body([^>]*)>/, `<body$1>\n${markup}`);
fs.writeFileSync(page, html);
