#!/usr/bin/env bash
# Runs every check: lint, type check, unit and screen tests, the Node benchmarks at small sizes,
# the web export, the phone projects and the browser journeys. Installs what it needs first
# (idempotent). Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/useNode.sh || exit 1
mkdir -p artifacts

if [ ! -d node_modules ] || ! npm ls --depth=0 >/dev/null 2>&1; then
  npm ci --no-audit --no-fund || exit 1
fi
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ]; then
    (apt-get update -qq && apt-get install -y -qq chromium) >artifacts/apt.log 2>&1
  else
    echo "chromium is missing: install Debian's chromium package or set CHROMIUM_PATH" >&2
  fi
fi

passed=0
failed=0
step() { # name, command...
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}
jest_step() { # name, json file, jest args...
  local name=$1 json=$2
  shift 2
  echo "== $name"
  rm -f "$json"
  local status=0
  npx jest --json --outputFile="$json" "$@" || status=$?
  if [ -s "$json" ]; then
    local counts
    counts=$(node -e 'const r=require(require("path").resolve(process.argv[1]));console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$json")
    if [[ "$counts" =~ ^[0-9]+\ [0-9]+$ ]]; then
      passed=$((passed + ${counts% *}))
      failed=$((failed + ${counts#* }))
      # A run that fails without a failed test (a suite that cannot load, an open handle) counts.
      if [ "$status" -ne 0 ] && [ "${counts#* }" -eq 0 ]; then
        failed=$((failed + 1))
        echo "!! $name exited with $status"
      fi
    else
      failed=$((failed + 1))
      echo "!! $name: unreadable report"
    fi
  else
    failed=$((failed + 1))
    echo "!! $name did not report"
  fi
}

step lint npm run --silent lint
step typecheck npx tsc --noEmit
jest_step "unit and screen tests" artifacts/jest-unit.json
step "benchmarks still run" bash scripts/benchmarksRun.sh
step "web export" bash scripts/exportWeb.sh
step "phone projects and bundles" npx tsx scripts/checkPhones.ts
jest_step "browser journeys" artifacts/jest-journeys.json -c e2e/jest.config.js

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
