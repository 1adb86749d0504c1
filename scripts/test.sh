#!/usr/bin/env bash
# The steps of `npm test`, each run even when an earlier one failed, so one run reports them all.
# The last line is the total over every runner: the type check and the lint count as one check
# each, the test runners by their own summaries. `.ci/run` ends with the same line.
set -uo pipefail
cd "$(dirname "$0")/.."

passed=0
failed=0
log=$(mktemp)
trap 'rm -f "$log"' EXIT
for step in typecheck lint test:unit test:e2e; do
  rc=0
  npm run "$step" 2>&1 | tee "$log" || rc=$?
  # vitest prints "Tests  2 failed | 40 passed (42)"; colours are off when it writes to a pipe.
  summary=$(sed 's/\x1b\[[0-9;]*m//g' "$log" | grep -E '^ *Tests +[0-9]' | tail -n 1 || true)
  if [ -n "$summary" ]; then
    p=$(grep -oE '[0-9]+ passed' <<<"$summary" | grep -oE '[0-9]+' || echo 0)
    f=$(grep -oE '[0-9]+ failed' <<<"$summary" | grep -oE '[0-9]+' || echo 0)
    passed=$((passed + p))
    failed=$((failed + f))
    # A runner that failed outside its tests (a crash, an error in a hook) still fails the run.
    if [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then failed=$((failed + 1)); fi
  elif [ "$rc" -eq 0 ]; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
  fi
done

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
