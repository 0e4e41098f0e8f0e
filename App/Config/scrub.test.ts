/*
 * Tests the scrubber from both sides: typed or secret words must vanish, while the technical facts
 * needed to study a crash must survive. The leak table pairs each input, a text or a nested
 * record, with words that may not appear anywhere in the result. The later cases compare exact
 * output, so a scrubber that simply removed everything would pass the first group and fail these.
 */
import { scrubbed, scrubText } from './scrub';

// Each case: what is handed to the scrubber, and words of it that must never come out.
const LEAKS: [string, unknown, string[]][] = [
  ['a password with a space', 'login failed: password=my S3cr3t', ['S3cr3t', 'my S3']],
  ['a URL-encoded form body', 'username=anna&password=my%20S3cr3t', ['anna', 'S3cr3t']],
  ['a bearer header', 'Authorization: Bearer abc.def-123', ['abc.def']],
  ['a bearer token alone', 'sent Bearer abc.def-123 upstream', ['abc.def']],
  ['pwd and passwd', 'pwd=hunter2 passwd: hunter3', ['hunter2', 'hunter3']],
  ['a sign-on code', 'https://acme.example/login/google?code=XYZ789', ['XYZ789']],
  ['a share address', 'http://localhost:8080/?share=blob:http://x/1', ['blob']],
  ['a search phrase', 'GET https://acme.example/api/latest/cards?query=Card+history', ['history']],
  [
    'a typed domain in the path',
    'GET https://passport.example/en/check-company/acmecorp',
    ['acme'],
  ],
  ['the sign-in token', 'authtoken: t0k3n', ['t0k3n']],
  ['a cookie', 'cookie: sid=42abc', ['42abc']],
  ['an e-mail address', 'mail to anna.smith@acme.example failed', ['anna.smith']],
  ['user info in an address', 'https://anna:pw@acme.example/api', ['anna', 'pw@']],
  ['a JSON body', '{"text":"my comment","title":"Plan","id":3}', ['my comment', 'Plan']],
  ['a person’s name', { name: 'Anna Smith', id: 3 }, ['Anna']],
  [
    'typed fields',
    { title: 'T1', description: 'D1', reason: 'R1', comment: 'C1' },
    ['T1', 'D1', 'R1', 'C1'],
  ],
  [
    'a request breadcrumb',
    {
      category: 'xhr',
      type: 'http',
      data: {
        method: 'GET',
        url: 'https://acme.example/api/latest/cards?query=Card+history&skip=0',
        status_code: 200,
        request_body: 'secret words',
      },
    },
    ['Card', 'history', 'secret words'],
  ],
  [
    'a console breadcrumb',
    { category: 'console', message: 'x', data: { arguments: ['my typed text'], logger: 'c' } },
    ['my typed text'],
  ],
  [
    'a crash event',
    {
      event_id: 'e1',
      user: { email: 'a@b.example', username: 'anna', ip_address: '10.0.0.1' },
      request: { url: 'https://acme.example/x?token=abc', data: 'body words' },
      exception: { values: [{ type: 'TypeError', value: 'bad https://a.example/p?q=phrase' }] },
    },
    ['anna', '10.0.0.1', 'body words', 'phrase', 'token=abc'],
  ],
];

describe('what leaves the app in a report', () => {
  it.each(LEAKS)('%s: nothing typed or secret is left', (_case, given, words) => {
    // Serialising puts nested values and field names into one text, so a leak at any depth is
    // found. Hosts and field names are kept, so a forbidden word must not be part of one. The
    // search is case-sensitive: "Card" from the query is forbidden although "cards" stays in the
    // path.
    const out = JSON.stringify(scrubbed(given));
    for (const word of words) expect(out).not.toContain(word);
  });

  it.each([
    [
      'a request address keeps its host and its path of words and ids',
      'https://acme.example/api/latest/cards/12/comments?x=1#c_3',
      'https://acme.example/api/latest/cards/12/comments',
    ],
    [
      'a typed path segment',
      'https://p.example/en/check-company/acme',
      'https://p.example/en/check-company/:x',
    ],
    ['a flow failure', 'TypeError: x is not a function', 'TypeError: x is not a function'],
  ])('%s', (_case, given, expected) => {
    // In the first address everything from "?" on is cut, fragment included; "cards" and
    // "comments" are known path words and 12 is numeric, so they stay. "acme" is neither, so it
    // becomes ":x". The failure text holds no secret key, address or "key=value" pair and comes
    // back unchanged.
    expect(scrubText(given)).toBe(expected);
  });

  // Each field here is on the allow-list, apart from `name`, which passes for being written as a
  // code name. The address has no query and its path is made of known words and the id 7, so
  // scrubbing has nothing to change.
  it('keeps the facts a crash needs: code names, levels, stacks, status and method', () => {
    const breadcrumb = {
      name: 'FLOW_ERROR',
      level: 'error',
      stack: 'at f (app.js:1:2)',
      data: { method: 'PATCH', status_code: 500, url: 'https://acme.example/api/latest/cards/7' },
    };
    // Dropping one of these fields from the allow-list would turn its value into "[removed]" and
    // fail this comparison.
    expect(scrubbed(breadcrumb)).toEqual(breadcrumb);
  });
});
