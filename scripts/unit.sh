#!/usr/bin/env bash
# Unit and component tests of both libraries and the app, each with a JSON report. The three
# projects share nothing at run time, so they run at once; each one's output is printed whole.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports/logs
status=0
declare -A pids
for project in corvakit corvagate corva; do
  rm -f "reports/unit-$project.json"
  root=$project; [ "$project" = corva ] && root=src
  if [ -z "$(find "$root" -name '*.spec.ts' -print -quit)" ]; then
    echo "$project has no tests yet"
    echo '{"numPassedTests":0,"numFailedTests":0,"numPendingTests":0,"success":true}' > "reports/unit-$project.json"
    continue
  fi
  NO_COLOR=1 timeout 600 npx ng test "$project" --watch=false \
    --reporters=json --reporters=default --output-file="reports/unit-$project.json" \
    >"reports/logs/unit-$project.log" 2>&1 &
  pids[$project]=$!
done
for project in corvakit corvagate corva; do
  [ -n "${pids[$project]:-}" ] || continue
  wait "${pids[$project]}" || { status=1; echo "!! unit tests of $project failed"; }
  echo "-- unit tests of $project"
  cat "reports/logs/unit-$project.log"
done
exit $status
