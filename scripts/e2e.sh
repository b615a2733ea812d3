#!/usr/bin/env bash
# Browser journeys: the web host page and the module's web build in Chromium.
# Builds the web bundle first when it is missing or older than the sources.
set -euo pipefail
cd "$(dirname "$0")/.."

build_is_stale() {
  [[ ! -f dist/index.html ]] && return 0
  [[ -n "$(find src index.ts app.config.ts babel.config.js metro.config.js metro public package.json scripts/web -newer dist/index.html -print -quit 2>/dev/null)" ]]
}

if build_is_stale; then
  echo "== web build (dist/ is missing or older than src/)"
  timeout 280 npm run --silent build:web
fi

shopt -s nullglob
# Named files run alone (bash scripts/e2e.sh e2e/home.e2e.ts); none named runs them all.
if [[ $# -gt 0 ]]; then tests=("$@"); else tests=(e2e/*.e2e.ts); fi
if [[ ${#tests[@]} -eq 0 ]]; then
  echo "no browser journeys found in e2e/" >&2
  exit 1
fi

# Each journey file starts its own sandbox on a free port; one file at a time keeps
# Chromium's timing steady on small machines.
exec timeout 2700 node --import tsx --test --test-concurrency=1 "${tests[@]}"
