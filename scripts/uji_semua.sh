#!/usr/bin/env bash
# Everything a release needs, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

langkah() { printf '\n== %s\n' "$1"; }

langkah 'Periksa tipe'
npx tsc --noEmit

langkah 'Lint, format dan aturan lapisan'
npm run -s lint

langkah 'Jest'
npx jest --ci

langkah 'Ekspor web'
npm run -s export:web

langkah 'Ekspor Android'
npm run -s export:android

langkah 'Playwright'
if ! node scripts/chromium.cjs >/dev/null; then
  node scripts/chromium.cjs || true
  exit 1
fi
npx playwright test
