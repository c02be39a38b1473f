#!/usr/bin/env bash
# Tests of the production build already in dist/ (what its first download holds), with a JSON report.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/build-output.json
NO_COLOR=1 timeout 300 npx vitest run --config scripts/build-output/vitest.config.ts \
  --reporter=json --reporter=default --outputFile="$PWD/reports/build-output.json"
