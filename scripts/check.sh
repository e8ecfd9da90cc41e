#!/usr/bin/env bash
# Every check of the project: type check, lint, unit, component and end-to-end tests, production build.
set -u
cd "$(dirname "$0")/.."

# A clean install only when node_modules is not what the lockfile says: it empties node_modules, and with it the
# cache of a development server that may be running.
lock_hash=$(sha1sum package-lock.json | cut -d' ' -f1)
if [ ! -f node_modules/.lock-hash ] || [ "$(cat node_modules/.lock-hash)" != "$lock_hash" ]; then
  node scripts/installedMatchesLock.mjs || npm ci --no-audit --no-fund || exit 1
  echo "$lock_hash" > node_modules/.lock-hash
fi
node scripts/ensure-chromium.mjs || exit 1

reports=.vitest-reports
rm -rf "$reports" && mkdir -p "$reports"
failures=()

step() {
  local name=$1
  shift
  echo "── $name"
  if ! "$@"; then failures+=("$name"); fi
}

step "type check" npx tsc -p tsconfig.json --noEmit
step "lint" npx eslint . --max-warnings 0
step "production build" npx vite build --logLevel warn
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/vitest.json"
step "end-to-end tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/playwright.json" npx playwright test --reporter=list,json

for failure in "${failures[@]}"; do echo "failed: $failure"; done
node scripts/summarize-results.mjs "$reports/vitest.json" "$reports/playwright.json"
summary=$?
[ ${#failures[@]} -eq 0 ] && [ $summary -eq 0 ]
