#!/usr/bin/env node
// The end-to-end tests drive Debian's Chromium. On a fresh Debian machine run as root, install it
// from Debian's packages; elsewhere say what is missing. CHROMIUM_PATH names another browser.
'use strict';

const { spawnSync } = require('node:child_process');

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function run(args) {
  const result = spawnSync(args[0], args.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) process.exit(0);

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
if (isRoot && onPath('apt-get')) {
  console.log("Installing Debian's chromium for the end-to-end tests");
  if (run(['apt-get', 'update', '-qq']) && run(['apt-get', 'install', '-y', '-qq', 'chromium'])) {
    process.exit(0);
  }
}
console.error(
  'The end-to-end tests need Chromium: install the chromium package or set CHROMIUM_PATH.',
);
process.exit(1);
