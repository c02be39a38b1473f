#!/usr/bin/env bash
# End-to-end tests in chromium against the sandbox serving the production build in dist/.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh || exit 1
mkdir -p reports
rm -f reports/e2e.json
timeout 1200 npx playwright test "$@"
