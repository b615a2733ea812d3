#!/usr/bin/env bash
# One command on a fresh clone: install what is missing, build the web bundle, start the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci)…"
  timeout 900 npm ci --no-audit --no-fund
fi

echo "Building the module for web…"
npm run --silent build:web

export SANDBOX_PORT="${SANDBOX_PORT:-8088}"
# The web build calls its own page's origin, so any port works without a rebuild;
# a host given at build time wins, and then it had better be this sandbox.
for name in FUNDARA_BACKEND_HOST FUNDARA_MAKER_WEB_HOST FUNDARA_ASSET_HOST FUNDARA_GEOCODING_HOST; do
  if [[ -n "${!name:-}" && "${!name}" != "http://127.0.0.1:${SANDBOX_PORT}" ]]; then
    echo "Note: $name=${!name} is built in; the sandbox listens on http://127.0.0.1:${SANDBOX_PORT}." >&2
  fi
done
exec npx tsx sandbox/main.ts
