#!/usr/bin/env bash
# Every check a submission must pass, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "type-check (phones, android, web, node)"
npm run --silent typecheck

step "lint and format"
npx eslint . --max-warnings=0
npx prettier --check . --log-level=warn

step "unit and integration tests (jest)"
npx jest --ci

step "phone builds: prebuild check, android and ios exports"
npx tsx scripts/phones/checkPrebuild.ts
# Outside the project, as expo export needs; the journey set weighs the Android bundle from here.
FUNDARA_PHONE_EXPORT="$(mktemp -d "${TMPDIR:-/tmp}/fundara-phone-export-XXXXXX")"
export FUNDARA_PHONE_EXPORT
trap 'rm -rf "$FUNDARA_PHONE_EXPORT"' EXIT
npx tsx scripts/phones/exportPhones.ts "$FUNDARA_PHONE_EXPORT"

step "browser journeys (chromium)"
bash scripts/e2e.sh
