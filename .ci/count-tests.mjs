// Prints one line, "N passed, N failed", summing the unit, browser and other-engine test reports.
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);
let passed = 0;
let failed = 0;
// Vitest's reports: the unit tests, and the journeys in Firefox and WebKit.
for (const report of [read('test-results/unit.json'), read('test-results/engines.json')]) {
  if (!report) continue;
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
const e2e = read('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
console.log(`${passed} passed, ${failed} failed`);
