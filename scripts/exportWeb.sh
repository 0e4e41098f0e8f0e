#!/usr/bin/env bash
# Builds the web app into dist/, configured for the local service.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_PUBLIC_USE_DEV_CONFIG=1 CI=1
npx expo export --platform web --output-dir dist --clear >/dev/null
echo "web export: dist/"
