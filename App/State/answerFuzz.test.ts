import { distinctFindings, runAnswerFuzz } from '../../test/answerFuzzer';

// A fixed seed: the same cases every run. benchmarks/answerFuzz.ts runs many more.
const SEED = 20240509;
const CASES = 3000;

describe('generated answers', () => {
  it('never make a flow, reducer, selector, tile rule or member row throw', async () => {
    const report = await runAnswerFuzz(SEED, CASES);
    expect(distinctFindings(report.findings)).toEqual([]);
    // Some answers are turned away at the boundary, most get through to normalising.
    expect(report.refused).toBeGreaterThan(0);
    expect(report.refused).toBeLessThan(CASES / 2);
  });
});
