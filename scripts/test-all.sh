#!/usr/bin/env bash
# Installs everything on a fresh machine and runs every check: types, lint, format, unit and
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-system-packages.sh
JOBS=max npm ci --no-audit --no-fund
npm test
