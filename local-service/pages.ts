import type { ServerResponse } from 'http';

import { issueToken } from './auth';
import { escapeHtml, redirect, sendHtml } from './respond';
import type { CompanyRow, State } from './store';

// Each page tells the window that frames it where it is: a framing page cannot read the address
// of a frame on another origin, and the app's web sign-in watches for exactly this message.
const POST_LOCATION =
  "<script>window.parent.postMessage({ type: 'location', href: location.href }, '*');</script>";

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem;text-align:center}
button{font-size:1.1rem;padding:.8rem 1.6rem;border-radius:4px;border:0;background:#4285f4;color:#fff}</style>
</head><body>${body}${POST_LOCATION}</body></html>`;
}

/** Where single sign-on ends: "/?token=…". */
export function homePage(res: ServerResponse, url: URL): void {
  const signedIn = url.searchParams.has('token');
  sendHtml(res, 200, page('Trelka', signedIn ? '<p>Signed in.</p>' : '<p>Trelka</p>'));
}

/** The single sign-on page: one button; `?empty=1` makes it hand back an empty token. */
export function ssoPage(res: ServerResponse, url: URL): void {
  const empty = url.searchParams.get('empty') === '1';
  const body = `<h1>Sign in with Google</h1>
<form method="get" action="/login/google/continue">
${empty ? '<input type="hidden" name="empty" value="1">' : ''}
<button type="submit" id="sso-continue" data-testid="sso-continue">Continue</button>
</form>`;
  sendHtml(res, 200, page('Sign in with Google', body));
}

/** Signs the company's first user in (or the named one of the company) and goes back to "/". */
export function ssoContinue(state: State, company: CompanyRow, res: ServerResponse, url: URL) {
  if (url.searchParams.get('empty') === '1') return redirect(res, '/?token=');
  const wanted = url.searchParams.get('user');
  const userId =
    company.user_ids.find((id) => wanted !== null && state.users.get(id)?.username === wanted) ??
    company.user_ids[0];
  if (userId === undefined) return redirect(res, '/?token=');
  const token = issueToken(state, userId, [company.id]);
  redirect(res, `/?token=${encodeURIComponent(token)}`);
}
