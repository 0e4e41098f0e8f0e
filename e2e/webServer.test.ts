// The embedded web server: compressed answers, lasting caching of hashed files, security headers,
// and a content security policy the app runs under without one violation.
import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { appUrl } from './app';
import { phonePage } from './browser';
import { sharedBrowser } from './journey';
import { enterDomain, openTile, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();

/** Collects every policy violation and every console line about the policy from now on. */
async function watchPolicy(page: Page): Promise<string[]> {
  // Handed back while still empty; the listeners go on filling it, so read it only after the
  // journey.
  const found: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(message.text())) {
      found.push(`console: ${message.text()}`);
    }
  });
  // Call this before the page's first navigation: the init script runs only in documents loaded
  // afterwards. Both it and the exposed function reach the page's frames too, which covers the
  // sign-on frame.
  await page.exposeFunction('policyViolated', (line: string) => found.push(line));
  // This function runs inside the browser and cannot see `found`, so it reports through the
  // exposed `policyViolated`.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { policyViolated: (line: string) => void })
        .policyViolated;
      report(`${event.violatedDirective}: ${event.blockedURI}`);
    });
  });
  return found;
}

describe('the web server', () => {
  it('compresses scripts, caches hashed files for good and revalidates the page', async () => {
    const page = await fetch(appUrl('/'), { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // With both encodings offered, Brotli is the one expected.
    expect(page.headers.get('content-encoding')).toBe('br');
    const html = await page.text();
    // The script's name is read from the page, since a hashed name changes with the build.
    const script = /src="([^"]+\.js)"/.exec(html)![1];
    // Each row holds the encodings a client accepts and the one expected back; null means the
    // answer has no `Content-Encoding` header.
    const table: [string, string | null][] = [
      ['br', 'br'],
      ['gzip, deflate', 'gzip'],
      ['identity', null],
    ];
    for (const [accepted, encoding] of table) {
      // Node's fetch decodes the answer: its text is the file itself.
      const answer = await fetch(appUrl(script), { headers: { 'Accept-Encoding': accepted } });
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      // 31536000 seconds are 365 days. So long a life suits only files whose name changes with
      // their content.
      expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // Without `Vary`, a shared cache could hand a Brotli copy to a client that asked for
      // `identity`.
      expect(answer.headers.get('vary')).toBe('Accept-Encoding');
      await expect(answer.text()).resolves.toBe(
        fs.readFileSync(path.join(__dirname, '..', 'dist', script), 'utf8'),
      );
    }
    // Revalidation of the page by its tag.
    const again = await fetch(appUrl('/'), {
      headers: { 'If-None-Match': page.headers.get('etag')!, 'Accept-Encoding': 'br, gzip' },
    });
    // The tag came with the answer to the same `Accept-Encoding`, so it is sent back under equal
    // terms; 304 means the copy held is still good.
    expect(again.status).toBe(304);
    // A deep link answers with the page, revalidated too.
    const deep = await fetch(appUrl('/dashboard/card/1'));
    expect(deep.headers.get('cache-control')).toBe('no-cache');
    // The app shell's worker and its list of files are revalidated, so a new build reaches them.
    for (const [file, type] of [
      ['/appShell.js', 'text/javascript'],
      ['/appShell.json', 'application/json'],
    ]) {
      const answer = await fetch(appUrl(file));
      const { status, headers } = answer;
      // Compared as one array, so a failure shows status, caching and type together. The split
      // drops parameters such as a charset from the type.
      expect([
        status,
        headers.get('cache-control'),
        headers.get('content-type')?.split(';')[0],
      ]).toEqual([200, 'no-cache', type]);
    }
    expect(page.headers.get('content-security-policy')).toMatch(/worker-src 'self'/);
    for (const answer of [page, deep]) {
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
    }
  });

  it('runs the app with no policy violation: sign-in, dashboard, a card, single sign-on', async () => {
    const { context, page, errors } = await phonePage(browser());
    // Has to come before signing in, which makes the first navigation.
    const violations = await watchPolicy(page);
    await signInWithPassword(page);
    await openTile(page, 'Card with a cover picture');
    await page.getByTestId('card-content-files').getByText('notes.txt').waitFor(WAIT);
    await context.close();

    // A second page with its own context starts signed out, so the Domain screen shows again.
    const sso = await phonePage(browser());
    const ssoViolations = await watchPolicy(sso.page);
    await enterDomain(sso.page, 'globex');
    await sso.page.getByTestId('sso-google-button').click();
    // The provider's page sits in an iframe within the app's web view, so its button is reached
    // through the frame.
    const frame = sso.page.frameLocator('[data-testid="webview-frame"] iframe');
    await frame.getByTestId('sso-continue').click();
    await sso.page.getByTestId('dashboard-screen').waitFor(WAIT);
    await sso.context.close();
    // Both lists live in the test's process and outlast the closed contexts. Comparing with an
    // empty array prints the offending lines on failure.
    expect([...violations, ...ssoViolations]).toEqual([]);
    expect([...errors, ...sso.errors]).toEqual([]);
  });
});
