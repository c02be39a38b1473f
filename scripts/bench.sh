#!/usr/bin/env bash
# Performance side by side with a blank Ionic + Material starter of the same versions (the shared bench):
# makes the starter once under BENCH_STARTER_DIR, then compares /login and /welcome and prints both tables.
# The operator sandbox runs behind the build, so both routes measure the real screens with their content.
# Lighthouse simulates a throttled phone from CPU traces: run it on a quiet machine and read the ratios.
set -uo pipefail
cd "$(dirname "$0")/.."
BENCH_DIR=${BENCH_DIR:-../shared/bench}
STARTER=${BENCH_STARTER_DIR:-/tmp/corva-bench-starter}
export PROJECT_BACKEND_CMD=${PROJECT_BACKEND_CMD:-'npx tsx sandbox/main.ts --port $BACKEND_PORT --dist "$BENCH_PROJECT_DIST"'}
if [ ! -f "$STARTER/dist/starter/browser/index.html" ]; then
  rm -rf "$STARTER"
  bash "$BENCH_DIR/make-starter.sh" "$STARTER" || exit 1
fi
status=0
for route in /login /welcome; do
  bash "$BENCH_DIR/compare.sh" . "$STARTER" "$route" || status=1
done
exit $status
