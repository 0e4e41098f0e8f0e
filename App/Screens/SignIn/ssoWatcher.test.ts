/*
 * Checks which page addresses the single sign-on watcher takes as the hand-back of a token, and
 * what it passes on. Addresses are plain strings given straight to the watcher, so neither a web
 * view nor a store is needed.
 */
import { ssoAddressWatcher } from './ssoWatcher';

const SITE = 'https://globex.trelka.example';

/**
 * Collects the calls, not just the token: `[{ token: undefined }]` means a hand-back without a
 * token, `[]` an ignored address.
 */
function watch(address: string): { token: string | undefined }[] {
  const seen: { token: string | undefined }[] = [];
  ssoAddressWatcher(SITE, (token) => seen.push({ token }))(address);
  return seen;
}

describe('the single sign-on address watcher', () => {
  // The token comes out decoded and without the fragment: `a%2Bb#end` gives "a+b".
  it.each([
    ['the token on "/"', `${SITE}/?token=abc`, 'abc'],
    ['the host in other letter case', 'https://GLOBEX.trelka.example/?token=abc', 'abc'],
    ['an encoded token', `${SITE}/?x=1&token=a%2Bb#end`, 'a+b'],
    ['an empty token', `${SITE}/?token=`, ''],
    ['no token at all', `${SITE}/`, undefined],
    ['the bare site', SITE, undefined],
  ])('hands over %s', (_case, address, token) => {
    expect(watch(address)).toEqual([{ token }]);
  });

  // In the row with user information, the text before "@" only looks like the company's host; the
  // real host is evil.example.
  it.each([
    ['another path', `${SITE}/login/google?token=abc`],
    ['a path below "/"', `${SITE}/home/?token=abc`],
    ['another host', 'https://evil.example/?token=abc'],
    ['a sibling subdomain', 'https://initech.trelka.example/?token=abc'],
    ['plain http', 'http://globex.trelka.example/?token=abc'],
    ['another port', 'https://globex.trelka.example:8443/?token=abc'],
    ['user information before the host', `https://globex.trelka.example@evil.example/?token=abc`],
    ['a page that is no address', 'about:blank'],
  ])('ignores %s', (_case, address) => {
    expect(watch(address)).toEqual([]);
  });

  // The watcher does not filter repeats: the login page adds nothing, and the same address twice
  // gives two calls.
  it('hands over every navigation to "/", one by one', () => {
    const seen: (string | undefined)[] = [];
    const watcher = ssoAddressWatcher(SITE, (token) => seen.push(token));
    watcher(`${SITE}/login/google`);
    watcher(`${SITE}/?token=one`);
    watcher(`${SITE}/?token=one`);
    expect(seen).toEqual(['one', 'one']);
  });
});
