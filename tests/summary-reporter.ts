import type { Reporter, TestModule } from 'vitest/node'

// Prints one plain "N passed, N failed" line that CI reads.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>) {
    const n = { passed: 0, failed: 0, skipped: 0, pending: 0 }
    for (const m of testModules) for (const t of m.children.allTests()) n[t.result().state]++
    console.log(`vitest: ${n.passed} passed, ${n.failed} failed, ${n.skipped + n.pending} skipped`)
  }
}
