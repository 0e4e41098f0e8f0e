// A cold start of a web export as the start benchmarks see it: a fresh phone-sized page (empty
// cache) with the CPU slowed, watched from its first byte until its first text field shows.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const CPU = Math.max(1, Number(process.env.BENCH_CPU) || 4);

// The time is the page's own clock, from navigation; the scripts the page had fetched by then are
// what the start needed. A text script: tsx's helpers do not exist in the page.
const WATCH_FIRST_FIELD = `(() => {
  const look = () => {
    if (window.firstField !== undefined) return;
    for (const input of document.querySelectorAll('input')) {
      const box = input.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        window.firstField = performance.now();
        window.firstScripts = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => /\\.js(\\?|$)/.test(name));
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context and page, CPU slowed, the first field watched; nothing loaded yet. */
export async function coldPage(browser: Browser): Promise<ColdPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.addInitScript(WATCH_FIRST_FIELD);
  return { context, page, cdp };
}

/** Opens `url` and waits for the first field: its time (ms from navigation) and the scripts by then. */
export async function untilFirstField(
  page: Page,
  url: string,
): Promise<{ ms: number; scripts: string[] }> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as { firstField?: number }).firstField,
    undefined,
    {
      timeout: 120000,
      polling: 50,
    },
  );
  const ms = (await handle.jsonValue()) as number;
  const scripts = (await page.evaluate('window.firstScripts')) as string[];
  return { ms, scripts };
}
