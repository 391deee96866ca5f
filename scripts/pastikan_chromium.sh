#!/usr/bin/env bash
# The browser flows need the system Chromium. A machine that can install it without asking (root
# with apt-get, as on CI) gets it here; anywhere else this prints the one-line hint and fails.
# Never Playwright's own browser download: it does not work behind this project's registries.
set -euo pipefail
cd "$(dirname "$0")/.."

if node scripts/chromium.cjs >/dev/null 2>&1; then exit 0; fi

if [ -n "${CHROMIUM_PATH:-}" ] || [ "$(id -u)" != 0 ] || ! command -v apt-get >/dev/null 2>&1; then
  # chromium.cjs prints the hint
  exec node scripts/chromium.cjs >/dev/null
fi

echo '== Memasang Chromium (apt-get)'
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium >/dev/null
node scripts/chromium.cjs >/dev/null
