// The seeded answer fuzzer at scale: many more generated answers than the test run takes,
// through the flows, reducers, selectors, tile rules and member rows. Prints the cases run, how
// many the boundary check turned away, the distinct findings, and the time per case.
//
//   npx tsx benchmarks/answerFuzz.ts [cases] [seed]     (default 100000 cases, seed 20240509)
import './nodeShim';

import { distinctFindings, runAnswerFuzz } from '../test/answerFuzzer';
import { printTable } from './measure';

const CASES = Number(process.argv[2]) || 100_000;
const SEED = Number(process.argv[3]) || 20240509;

async function main() {
  const started = performance.now();
  const report = await runAnswerFuzz(SEED, CASES);
  const elapsed = performance.now() - started;
  const findings = distinctFindings(report.findings);
  printTable([
    ['measure', 'value'],
    ['seed', String(SEED)],
    ['cases', String(report.cases)],
    ['turned away (BAD_ANSWER)', String(report.refused)],
    ['findings', String(report.findings.length)],
    ['distinct findings', String(findings.length)],
    ['µs per case', ((elapsed * 1000) / report.cases).toFixed(1)],
  ]);
  for (const finding of findings) {
    console.log(`${finding.count}× (first case ${finding.first}) ${finding.key}`);
  }
}

void main();
