// Prints one plain "N passed, N failed" line after Jest's own summary, which CI reads.
class JestSummaryReporter {
  onRunComplete(_contexts, results) {
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    console.log(`jest: ${results.numPassedTests} passed, ${failed} failed`);
  }
}
module.exports = JestSummaryReporter;
