#!/usr/bin/env bash
# End-to-end tests drive Debian's chromium; install it when it is missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  (apt-get install -y chromium || (apt-get update && apt-get install -y chromium)) >/tmp/chromium-install.log 2>&1
else
  echo "chromium is missing: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
