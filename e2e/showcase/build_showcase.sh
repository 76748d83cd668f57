#!/bin/sh
# Builds the pieces' screenshot page into dist-showcase/: node_modules/.bin/expo bundles this
# entry for the web, and the page loads it. Usage: sh e2e/showcase/build_showcase.sh
set -e
cd "$(dirname "$0")/../.."
rm -rf dist-showcase
mkdir -p dist-showcase
npx expo export:embed --platform web --entry-file e2e/showcase/index.tsx \
  --bundle-output dist-showcase/showcase.js --assets-dest dist-showcase --dev false
node tools/copy-map-worker.mjs dist-showcase
cat > dist-showcase/index.html <<'HTML'
<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Quorvel pieces</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script src="showcase.js"></script>
  </body>
</html>
HTML
