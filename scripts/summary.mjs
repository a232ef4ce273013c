#!/usr/bin/env node
// Prints "unit: N passed, N failed" and "e2e: N passed, N failed" from the Vitest JSON reports,
// after the names of the tests that failed: a long log is often read from its end only.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

const firstLine = (text = '') => text.split('\n', 1)[0].slice(0, 300);

const suites = {
  unit: ['test-results/unit.json', 'test-results/backend.json'],
  e2e: ['test-results/e2e.json'],
};
let missing = false;
const lines = [];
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
    for (const result of report.testResults) {
      const where = relative(process.cwd(), result.name);
      if (result.status === 'failed' && !result.assertionResults.length) {
        console.log(`failed to load: ${where}: ${firstLine(result.message)}`);
      }
      for (const test of result.assertionResults) {
        if (test.status === 'failed') {
          console.log(`failed: ${where} > ${test.fullName}: ${firstLine(test.failureMessages[0])}`);
        }
      }
    }
  }
  lines.push(`${name}: ${passed} passed, ${failed} failed`);
}
for (const line of lines) console.log(line);
process.exit(missing ? 1 : 0);
