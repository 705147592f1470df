#!/usr/bin/env bash
# Every check of the project: lint, type check, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent lint
npm run --silent typecheck
npm run --silent test:unit
npm run --silent test:browser
