#!/usr/bin/env bash
# The whole check, in order: types, lint, unit and screen tests, the fault campaign of placing
# an order, every benchmark once, both exports, the generated Android project, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

summary() {
  node -e '
    const fs = require("fs");
    const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
    const jest = read(process.argv[1]);
    const bench = read(process.argv[2]);
    const e2e = read(process.argv[3]);
    const passed =
      (jest ? jest.numPassedTests : 0) + (bench ? bench.numPassedTests : 0) + (e2e ? e2e.passed : 0);
    const failed =
      (jest ? jest.numFailedTests : 0) + (bench ? bench.numFailedTests : 0) + (e2e ? e2e.failed : 0);
    console.log(`total: ${passed} passed, ${failed} failed`);
  ' "$work/jest.json" "$work/bench.json" "$work/e2e.json"
}

step() { printf '\n== %s\n' "$1"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "unit and screen tests"
if ! npx jest --ci --json --outputFile="$work/jest.json"; then
  summary
  exit 1
fi

step "fault campaign (placing an order)"
if ! npm run --silent test:faults -- --ci; then
  summary
  exit 1
fi

# One run of each measurement: the figures are printed, no time is judged; a benchmark that no
# longer runs fails here instead of on the next `npm run bench`.
step "benchmarks (quick mode: one run each)"
if ! BENCH_QUICK=1 npx jest --config bench/jest.config.js --ci --json --outputFile="$work/bench.json"; then
  summary
  exit 1
fi

step "web export"
npx expo export --platform web --output-dir dist-web --clear

step "android export (Hermes)"
npx expo export --platform android --output-dir dist-android --clear

step "android project (generated offline)"
npx tsx scripts/checkAndroidProject.ts

step "browser journeys"
status=0
E2E_SUMMARY_FILE="$work/e2e.json" npx tsx e2e/run.ts || status=$?
summary
exit "$status"
