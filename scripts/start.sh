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
exec npx tsx sandbox/main.ts
