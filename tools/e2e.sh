#!/bin/sh
# Builds the web app into a folder of this run's own and runs the end-to-end tests on it, so that
# runs side by side in one checkout never serve each other's half-written build.
set -e
cd "$(dirname "$0")/.."
node tools/ensure-chromium.cjs
out=$(mktemp -d "${TMPDIR:-/tmp}/quorvel-web-XXXXXX")
trap 'rm -rf "$out"' EXIT
WEB_OUT="$out" npm run -s web:run
QUORVEL_WEB_BUILD="$out" jest --selectProjects e2e --runInBand "$@"
