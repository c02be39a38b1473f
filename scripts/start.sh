#!/usr/bin/env bash
# Builds the app and the demo page of the library's web pieces, and serves them on the operator sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# The two builds share no output, so they run at once; a failed one stops the start.
npx ng build corva &
app=$!
npx ng build demo &
demo=$!
status=0
wait "$app" || status=$?
wait "$demo" || status=$?
[ "$status" = 0 ] || exit "$status"
exec npx tsx sandbox/main.ts --port "${PORT:-4300}" "$@"
