#!/bin/sh
# Builds the pieces' screenshot page into a folder (dist-showcase/ unless one is given):
# node_modules/.bin/expo bundles this entry for the web, and the page loads it.
# Usage: sh e2e/showcase/build_showcase.sh [folder]
set -e
cd "$(dirname "$0")/../.."
out="${1:-dist-showcase}"
rm -rf "$out"
mkdir -p "$out"
npx expo export:embed --platform web --entry-file e2e/showcase/index.tsx \
  --bundle-output "$out/showcase.js" --assets-dest "$out" --dev false
node tools/copy-map-worker.mjs "$out"
cat > "$out/index.html" <<'HTML'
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
