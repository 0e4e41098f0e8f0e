// The accessibility engine run inside the page: what it finds, by rule and impact.
import fs from 'fs';
import type { Page } from 'playwright-core';

const AXE = require.resolve('axe-core/axe.min.js');

export interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

// Written as page text: the test transform would rewrite a function into helpers the page lacks.
const RUN = `axe.run(document, { resultTypes: ['violations'] }).then((result) =>
  result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 160)),
  })))`;

/** Runs axe-core on the page as it stands; gives the serious and critical findings. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate('"axe" in window'))) {
    // Evaluated by the driver: the page's script policy refuses an added inline script tag.
    await page.evaluate(fs.readFileSync(AXE, 'utf8'));
  }
  const violations = (await page.evaluate(RUN)) as Finding[];
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}
