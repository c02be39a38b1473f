#!/usr/bin/env bash
# End-to-end tests in chromium against the sandbox serving the production build in dist/.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh || exit 1
# The demo page of the library's web pieces is small and built from their sources on every run,
# unless the caller has just built it (npm test builds it beside the app).
if [ -z "${E2E_SKIP_BUILD:-}" ]; then
  npx ng build demo >/dev/null || { echo "the demo page did not build: npx ng build demo" >&2; exit 1; }
fi
mkdir -p reports
rm -f reports/e2e.json
timeout 1200 npx playwright test "$@"
