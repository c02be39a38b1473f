#!/usr/bin/env bash
# Everything CI runs: lint, unit tests, library and app builds, end-to-end tests.
# The steps before the end-to-end tests do not wait on each other and run at once, each into its
# own log under reports/logs, printed whole when the step ends. The end-to-end tests come after
# them, alone and shown as they run: their workers take the machine's cores, and the unit tests beside them ran past
# their time limits. The last line is the summary over unit and e2e tests: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
rm -rf reports && mkdir -p reports/logs
start_all=$SECONDS
status=0
declare -A pids started

begin() {
  local name=$1
  shift
  started[$name]=$SECONDS
  ( "$@" >"reports/logs/$name.log" 2>&1 ) &
  pids[$name]=$!
}

finish() {
  local name=$1 rc
  wait "${pids[$name]}"
  rc=$?
  echo "== $name ($((SECONDS - started[$name])) s)"
  cat "reports/logs/$name.log"
  if [ "$rc" -ne 0 ]; then
    echo "!! step failed: $name (exit code $rc; its log: reports/logs/$name.log)"
    status=1
  fi
  return "$rc"
}

begin "app build" timeout 300 npx ng build corva
begin "demo page build" timeout 300 npx ng build demo
begin lint timeout 300 npx eslint .
begin "sandbox types" timeout 120 npx tsc -p sandbox
begin "unit tests" bash scripts/unit.sh
begin "library builds" timeout 300 npm run build:libs

app_built=0
finish "app build" && app_built=1
demo_built=0
finish "demo page build" && demo_built=1
[ "$app_built" = 1 ] && begin "build output tests" bash scripts/build-output.sh
finish lint
finish "sandbox types"
finish "unit tests"
finish "library builds"
[ "$app_built" = 1 ] && finish "build output tests"

if [ "$app_built" = 1 ] && [ "$demo_built" = 1 ]; then
  # Alone, so its progress is shown as it comes.
  echo "== e2e tests"
  e2e_start=$SECONDS
  E2E_SKIP_BUILD=1 bash scripts/e2e.sh 2>&1 | tee reports/logs/e2e.log
  rc=${PIPESTATUS[0]}
  echo "== e2e tests: $((SECONDS - e2e_start)) s"
  [ "$rc" = 0 ] || { echo "!! step failed: e2e tests (exit code $rc; its log: reports/logs/e2e.log)"; status=1; }
else
  echo "!! the e2e tests did not run: the app or the demo page did not build"
fi

echo "== all steps: $((SECONDS - start_all)) s"
node scripts/summary.mjs || status=1
exit $status
