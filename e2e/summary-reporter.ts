import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

// Prints one plain "N passed, N failed" line that CI reads; a retried test counts once, by its outcome.
export default class SummaryReporter implements Reporter {
  private readonly tests = new Set<TestCase>()

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.tests.add(test)
  }

  onEnd(_result: FullResult): void {
    const n = { passed: 0, failed: 0, skipped: 0 }
    for (const test of this.tests) {
      const outcome = test.outcome()
      if (outcome === 'unexpected') n.failed++
      else if (outcome === 'skipped') n.skipped++
      else n.passed++
    }
    console.log(`playwright: ${n.passed} passed, ${n.failed} failed, ${n.skipped} skipped`)
  }
}
