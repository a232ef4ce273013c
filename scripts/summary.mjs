#!/usr/bin/env node
// Prints "unit: N passed, N failed" and "e2e: N passed, N failed" from the Vitest JSON reports.
import { existsSync, readFileSync } from 'node:fs';

const suites = {
  unit: ['test-results/unit.json', 'test-results/backend.json'],
  e2e: ['test-results/e2e.json'],
};
let missing = false;
for (const [name, files] of Object.entries(suites)) {
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    if (!existsSync(file)) {
      console.error(`${file} is missing: that runner did not report`);
      missing = true;
      continue;
    }
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests;
    // A file that failed to load counts as a failure even though no test in it ran.
    failed +=
      report.numFailedTests +
      report.testResults.filter((r) => r.status === 'failed' && !r.assertionResults.length).length;
  }
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}
process.exit(missing ? 1 : 0);
