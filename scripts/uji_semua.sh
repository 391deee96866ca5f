#!/usr/bin/env bash
# Everything a release needs, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

langkah() { printf '\n== %s\n' "$1"; }

# Before the long steps: install Chromium where the machine allows it, else say how in one line.
bash scripts/pastikan_chromium.sh

langkah 'Periksa tipe'
npx tsc --noEmit

langkah 'Lint, format dan aturan lapisan'
npm run -s lint

langkah 'Jest'
TZ=Asia/Jakarta npx jest --ci

# Dates must read the same on either side of Greenwich.
langkah 'Jest (data, zona waktu Los Angeles)'
TZ=America/Los_Angeles npx jest --ci --selectProjects node

langkah 'Izin Android (prebuild di salinan sementara)'
npx tsx scripts/periksa_izin_android.ts

langkah 'Ekspor web (untuk alur Playwright: API ke simulator uji)'
# A short answer time-out, so the flow of a lost answer does not wait the full 20 s.
EXPO_PUBLIC_API_URL="http://127.0.0.1:${PORT_SIMULATOR_E2E:-8797}/api/v1" EXPO_PUBLIC_API_TIMEOUT_MS=8000 \
  npm run -s export:web

langkah 'Ekspor web pengembangan (galeri komponen)'
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --dev --output-dir dist/web-galeri --clear

langkah 'Ekspor Android'
npm run -s export:android

langkah 'Playwright'
npx playwright test
