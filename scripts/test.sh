#!/usr/bin/env bash
# Everything CI runs: lint, unit tests, library and app builds, end-to-end tests.
# The last line is the summary over unit and e2e tests: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
rm -rf reports && mkdir -p reports
status=0
step() {
  echo "== $1"
  shift
  "$@" || { echo "!! step failed: $*"; status=1; }
}
step lint timeout 300 npx eslint .
step "sandbox types" timeout 120 npx tsc -p sandbox
step "unit tests" bash scripts/unit.sh
step "library builds" timeout 300 npm run build:libs
step "app build" timeout 300 npx ng build corva
step "build output tests" bash scripts/build-output.sh
step "e2e tests" bash scripts/e2e.sh
node scripts/summary.mjs || status=1
exit $status
