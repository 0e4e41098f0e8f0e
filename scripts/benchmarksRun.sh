#!/usr/bin/env bash
# The Node benchmarks at small sizes, once each: they still run and print their figures. The
# figures themselves are for reading by hand (benchmarks/README.md), never checked here.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p artifacts
log=artifacts/benchmarks.log
: >"$log"
status=0
for run in "dashboardPath.ts 50" "cardLoad.ts 50" "selectors.ts 50" "board.ts 50" "answerFuzz.ts 200"; do
  # shellcheck disable=SC2086
  if ! BENCH_RUNS=1 npx tsx benchmarks/$run >>"$log" 2>&1; then
    echo "benchmarks/$run failed (see $log)" >&2
    status=1
  fi
done
exit $status
