#!/usr/bin/env bash
# Starts the app on its embedded default: the local service plus the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/useNode.sh || exit 1
if [ ! -d node_modules ] || ! npm ls --depth=0 >/dev/null 2>&1; then
  npm ci --no-audit --no-fund
fi
bash scripts/exportWeb.sh
exec npx tsx scripts/start.ts
