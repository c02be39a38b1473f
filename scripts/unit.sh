#!/usr/bin/env bash
# Unit and component tests of both libraries and the app, each with a JSON report.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
status=0
for project in corvakit corvagate corva; do
  rm -f "reports/unit-$project.json"
  root=$project; [ "$project" = corva ] && root=src
  if [ -z "$(find "$root" -name '*.spec.ts' -print -quit)" ]; then
    echo "$project has no tests yet"
    echo '{"numPassedTests":0,"numFailedTests":0,"numPendingTests":0,"success":true}' > "reports/unit-$project.json"
    continue
  fi
  NO_COLOR=1 timeout 600 npx ng test "$project" --watch=false \
    --reporters=json --reporters=default --output-file="reports/unit-$project.json" || status=1
done
exit $status
