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

step "browser journeys (chromium)"
bash scripts/e2e.sh
