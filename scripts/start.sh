#!/usr/bin/env bash
# Builds the app and serves it on the operator sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx ng build corva
exec npx tsx sandbox/main.ts --port "${PORT:-4300}" "$@"
