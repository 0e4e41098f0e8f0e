/*
 * Sends passport and company operations to a recording server on the local machine, then judges
 * both the requests it received and the response records handed back. `company()` and `passport()`
 * build a new API on each call, so no client state passes between tests. The server is shared:
 * `beforeEach` empties its log and restores an echo answer, and a test that needs another answer
 * sets `server.handle` before it sends. The later tables pair operations with the method, address
 * and body they must produce, and the last suites cover client reuse and missing credentials.
 */
import { getPassportApi, getTrelkaApi } from './clients';
import { trelkaApiFactory, type CompanyApi } from './companyApi';
import { makeCompanyApiProvider } from './companyApiProvider';
import { passportApiFactory } from './passportApi';
import { closedPort, startRecordingServer, type RecordingServer } from '../../test/recordingServer';

let server: RecordingServer;
/**
 * Set in `beforeAll`, because the port is known only once the server runs. Tables given to
 * `it.each` are built earlier, so a row that needs this address must read it inside a function.
 */
let companyAddress: string;

beforeAll(async () => {
  server = await startRecordingServer();
  companyAddress = `http://acme.localhost:${server.port}`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place rather than replaced, so any other holder of this array sees it empty too.
  // Checks on the whole list of requests rely on starting from nothing.
  server.requests.length = 0;
  server.handle(({ method, url }) => ({ json: { method, url } }));
});

/**
 * Undefined until something has been sent, so the operation has to be awaited first.
 */
const last = () => server.requests[server.requests.length - 1];
/**
 * The wrapper slips `timeout` into the raw client's options. Left undefined, it falls through `??`
 * to the default: `company('t', 200)` waits 200 ms, `company()` 30000 ms.
 */
const company = (token = 'tok-1', timeout?: number) =>
  trelkaApiFactory((base, t) => getTrelkaApi(base, t, { timeout }))(
    `${companyAddress}/api/latest`,
    token,
  );
/**
 * The base ends in `/en`, which is why the passport addresses expected below begin with it.
 */
const passport = (timeout?: number) =>
  passportApiFactory((base) => getPassportApi(base, { timeout }))(`${server.origin}/en`);

describe('raw clients', () => {
  // These clients are only built and never send, so their hosts need not exist; the time-out is
  // read from the axios defaults.
  it.each([
    ['passport', getPassportApi('http://x.localhost'), 10000],
    ['company', getTrelkaApi('http://x.localhost/api/latest', 't'), 30000],
  ])('the %s client times out after its own default', (_name, client, timeout) => {
    expect(client.axiosInstance.defaults.timeout).toBe(timeout);
  });

  it('the passport client sends no-cache and no company headers', async () => {
    await passport().checkCompany('acme');
    // Node lower-cases the names of incoming headers, hence the spelling here against the mixed
    // case the client sets.
    expect(last().headers['cache-control']).toBe('no-cache');
    expect(last().headers.authtoken).toBeUndefined();
    expect(last().headers['x-requested-with']).toBeUndefined();
  });

  it('the company client sends its token and the fixed headers', async () => {
    await company('secret-token').fetchSpaces();
    expect(last().headers).toMatchObject({
      authtoken: 'secret-token',
      'x-requested-with': 'XMLHttpRequest',
      'cache-control': 'no-cache',
    });
  });
});

describe('service responses', () => {
  it('an answer is the plain four-field record, carrying nothing of the request', async () => {
    server.handle(() => ({ json: { id: 5 } }));
    const response = await company('secret-token').fetchCard(5);
    // `toEqual` fails on an extra field that has a value, so a request config or header set
    // carrying the token would be caught here.
    expect(response).toEqual({ ok: true, status: 200, problem: null, data: { id: 5 } });
  });

  it('an answer without a body has no data', async () => {
    server.handle(() => ({ status: 204 }));
    // The missing body must read as null; `toEqual` would refuse both undefined and an empty text
    // in its place.
    expect(await company().removeFile(1, 2)).toEqual({
      ok: true,
      status: 204,
      problem: null,
      data: null,
    });
  });

  it('a 401 is a client error with its status and body', async () => {
    server.handle(() => ({ status: 401, json: { message: 'no' } }));
    expect(await passport().getToken('u', 'wrong')).toEqual({
      ok: false,
      status: 401,
      problem: 'CLIENT_ERROR',
      data: { message: 'no' },
    });
  });

  it('a 500 keeps its status and some other problem', async () => {
    server.handle(() => ({ status: 500 }));
    const response = await company().fetchSpaces();
    expect(response).toMatchObject({ ok: false, status: 500 });
    expect(response.problem).toEqual(expect.any(String));
    // The exact problem name is left open. It only has to differ from these, so that a caller does
    // not take a server error for a refused request, a time-out or a lost connection.
    expect(['CLIENT_ERROR', 'TIMEOUT_ERROR', 'NETWORK_ERROR', '']).not.toContain(response.problem);
  });

  // Each request is wrapped in a function because the server has no address yet when the table is
  // built. The 200 ms limit replaces defaults of 10000 and 30000 ms, which would make the test
  // slow.
  it.each([
    ['passport', () => passport(200).checkCompany('acme')],
    ['company', () => company('t', 200).fetchSpaces()],
  ])('no answer within the %s time-out is a time-out without status', async (_name, request) => {
    server.handle(() => ({ hang: true }));
    expect(await request()).toEqual({
      ok: false,
      status: null,
      problem: 'TIMEOUT_ERROR',
      data: null,
    });
  });

  it('a refused connection is a network error', async () => {
    // With nobody listening on the port the connection is refused, so the failure comes from the
    // network and not from the time-out.
    const port = await closedPort();
    const api = trelkaApiFactory(getTrelkaApi)(`http://nobody.localhost:${port}/api/latest`, 't');
    expect(await api.fetchSpaces()).toEqual({
      ok: false,
      status: null,
      problem: 'NETWORK_ERROR',
      data: null,
    });
  });
});

describe('request addresses', () => {
  // The base and the path may both bring a slash. Even `/api/latest///` with a path starting in
  // "/" must give `/api/latest/cards/17`, without doubled slashes and without restarting at the
  // root of the host.
  it.each([
    ['a base with a trailing slash', `/api/latest/`],
    ['a base with several trailing slashes', `/api/latest///`],
    ['a plain base', `/api/latest`],
  ])('a leading "/" in the path stays under %s', async (_name, suffix) => {
    const api = trelkaApiFactory(getTrelkaApi)(`${companyAddress}${suffix}`, 't');
    await api.getMentions(17);
    await api.fetchCard(17);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/latest/cards/17/mention',
      '/api/latest/cards/17',
    ]);
  });

  it('a path argument is one encoded segment, whatever it holds', async () => {
    // An encoded "/" is `%2F`, so the dots in `1/../2` stay inside one longer segment and cannot
    // climb to another path. Encoding "?" and "#" likewise keeps the argument from starting a
    // query or a fragment.
    await company().updateComment('1/../2?x=3#y', 'a b/c', { text: 'x' });
    await passport().checkCompany('acme/../evil?x=1');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/latest/cards/1%2F..%2F2%3Fx%3D3%23y/comments/a%20b%2Fc',
      '/en/check-company/acme%2F..%2Fevil%3Fx%3D1',
    ]);
  });

  // Encoding does not help with these: dots are left as they are, and address parsing resolves a
  // segment of "." or ".." away, while an empty one would turn `cards/5` into `cards/`, a
  // different address.
  it.each(['', '.', '..'])(
    'a path argument %j, which no address can carry, is refused without sending',
    async (hostile) => {
      // The refusal is a resolved failure record, not a thrown error, so callers handle it like
      // any other failed answer.
      expect(await company().fetchCard(hostile)).toEqual({
        ok: false,
        status: null,
        problem: 'BAD_ARGUMENT',
        data: null,
      });
      expect(await passport().checkCompany(hostile)).toMatchObject({ ok: false, status: null });
      expect(server.requests).toHaveLength(0);
    },
  );

  it('query fields without a value are left out', async () => {
    // Undefined and null are dropped but 0 is kept, so the filter has to test for absence and not
    // for truthiness; otherwise `offset` would vanish here.
    await company().fetchCards({ title: 'a b&c', limit: undefined, space_id: null, offset: 0 });
    // The recorded url is only a path with its query, so `URL` needs some base to parse it; the
    // host given here is not checked.
    const url = new URL(last().url, 'http://x');
    expect(url.pathname).toBe('/api/latest/cards');
    expect([...url.searchParams.entries()]).toEqual([
      ['title', 'a b&c'],
      ['offset', '0'],
    ]);
  });
});

// The body is null where the operation sends none.
type Case = [keyof CompanyApi, unknown[], string, string, unknown];
/**
 * One arbitrary body for the rows that send one. They check that it goes out unchanged, not which
 * fields an operation accepts.
 */
const attrs = { title: 'T' };
/**
 * Each row holds the operation, its arguments, the method, the address below `/api/latest/` and
 * the body. `fetchBoardStructure` has two rows because its options change the query: `{ lanes:
 * true }` takes `lanes` out of `exclude_paths`, leaving `cards`.
 */
const companyOperations: Case[] = [
  ['fetchCurrentCompany', [], 'GET', 'companies/current', null],
  ['fetchCurrentUser', [], 'GET', 'users/current', null],
  ['getTokenWS', [], 'GET', 'token-please', null],
  ['fetchSpaces', [], 'GET', 'spaces', null],
  ['fetchSpace', [3], 'GET', 'spaces/3', null],
  ['fetchBoardStructure', [12], 'GET', 'boards/12/?exclude_paths=lanes,cards', null],
  ['fetchBoardStructure', [12, { lanes: true }], 'GET', 'boards/12/?exclude_paths=cards', null],
  ['fetchCards', [{ space_id: 3, limit: 20 }], 'GET', 'cards?space_id=3&limit=20', null],
  ['fetchUserCards', [7], 'GET', 'users/7/cards', null],
  ['fetchCard', [5], 'GET', 'cards/5', null],
  ['createCard', [attrs], 'PUT', 'cards', attrs],
  ['updateCard', [5, attrs], 'PATCH', 'cards/5', attrs],
  ['fetchCompanies', [], 'GET', 'companies', null],
  ['fetchComments', [5], 'GET', 'cards/5/comments', null],
  ['fetchChecklists', [5], 'GET', 'cards/5/checklists', null],
  ['createComment', [5, attrs], 'POST', 'cards/5/comments', attrs],
  ['updateComment', [5, 9, attrs], 'PATCH', 'cards/5/comments/9', attrs],
  ['removeComment', [5, 9], 'DELETE', 'cards/5/comments/9', null],
  ['removeFile', [5, 9], 'DELETE', 'cards/5/files/9', null],
  ['createChecklist', [5, attrs], 'POST', 'cards/5/checklists', attrs],
  ['updateChecklist', [5, 8, attrs], 'PATCH', 'cards/5/checklists/8', attrs],
  ['removeChecklist', [5, 8], 'DELETE', 'cards/5/checklists/8', null],
  ['createChecklistItem', [5, 8, attrs], 'POST', 'cards/5/checklists/8/items', attrs],
  ['updateChecklistItem', [5, 8, 4, attrs], 'PATCH', 'cards/5/checklists/8/items/4', attrs],
  ['removeChecklistItem', [5, 8, 4], 'DELETE', 'cards/5/checklists/8/items/4', null],
  ['getMentions', [5], 'GET', 'cards/5/mention', null],
  ['createBlocker', [5, attrs], 'POST', 'cards/5/blockers', attrs],
  ['removeBlocker', [5, 2], 'DELETE', 'cards/5/blockers/2', null],
  ['updateBlocker', [5, 2, attrs], 'PATCH', 'cards/5/blockers/2', attrs],
  ['deleteMember', [5, 7], 'DELETE', 'cards/5/users/7', null],
  ['updateMember', [5, 7, attrs], 'PATCH', 'cards/5/users/7', attrs],
  ['addMember', [5, attrs], 'POST', 'cards/5/users', attrs],
  ['addTag', [5, attrs], 'POST', 'cards/5/tags', attrs],
  ['deleteTag', [5, 6], 'DELETE', 'cards/5/tags/6', null],
  ['addExternalLink', [5, attrs], 'POST', 'cards/5/external-links', attrs],
  ['deleteExternalLink', [5, 6], 'DELETE', 'cards/5/external-links/6', null],
  ['updateExternalLink', [5, 6, attrs], 'PATCH', 'cards/5/external-links/6', attrs],
  ['addChildrenRelation', [5, 11], 'POST', 'cards/5/children', { card_id: 11 }],
  ['deleteChildrenRelation', [5, 11], 'DELETE', 'cards/5/children/11', null],
  ['getCardTypes', [], 'GET', 'card-types', null],
  [
    'searchTags',
    [{ lookup: 'bu', space_id: 3, page: 1 }],
    'GET',
    'tags?lookup=bu&space_id=3&page=1',
    null,
  ],
  ['getCardActivity', [5], 'GET', 'cards/5/activity', null],
  ['getTimeLogs', [5], 'GET', 'cards/5/time-logs', null],
  ['deleteTimeLog', [5, 13], 'DELETE', 'cards/5/time-logs/13', null],
  ['updateTimeLog', [5, 13, attrs], 'PATCH', 'cards/5/time-logs/13', attrs],
  ['createTimeLog', [5, attrs], 'POST', 'cards/5/time-logs', attrs],
  ['getUserRoles', [], 'GET', 'user-roles', null],
  ['createSubscriber', [5], 'POST', 'cards/5/subscribers', null],
  ['deleteSubscriber', [5, 14], 'DELETE', 'cards/5/subscribers/14', null],
];

describe('company operations', () => {
  it('the table covers every operation', () => {
    // An operation added to the API without a row makes this test fail. The set folds the two
    // `fetchBoardStructure` rows into one name, and `uploadFile`, which has no row, is added by
    // hand.
    const names = Object.keys(company()).sort();
    expect(
      [...new Set(companyOperations.map(([name]) => name))].concat('uploadFile').sort(),
    ).toEqual(names);
  });

  it.each(companyOperations)('%s(%j) is %s %s', async (name, args, method, target, body) => {
    // The echo answer is not the operation's own shape: only the request is judged here.
    const operation = company()[name] as (...a: unknown[]) => Promise<{ status: number | null }>;
    // The echo body `{ method, url }` has no id, so a shape that wants one turns the answer into a
    // failure. The status stays 200 either way, which is why it is checked instead of `ok`.
    expect((await operation(...args)).status).toBe(200);
    expect(last().method).toBe(method);
    expect(last().url).toBe(`/api/latest/${target}`);
    if (body === null) {
      // Not a single byte may be sent, so a serialised `null` or `{}` would fail too.
      expect(last().body.length).toBe(0);
    } else {
      expect(last().headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(last().body.toString())).toEqual(body);
    }
  });

  it.each([
    ['getToken', ['ann', 'pw'], 'POST', 'get-token', { username: 'ann', password: 'pw' }],
    ['checkCompany', ['Acme'], 'GET', 'check-company/Acme', null],
    ['getUser', ['tok'], 'POST', 'get-user', { token: 'tok' }],
  ] as const)('passport %s(%j) is %s %s', async (name, args, method, target, body) => {
    // The operation is called apart from its object, so it must not depend on `this`.
    const operation = passport()[name] as (
      ...a: readonly string[]
    ) => Promise<{ status: number | null }>;
    expect((await operation(...args)).status).toBe(200);
    expect(last().method).toBe(method);
    expect(last().url).toBe(`/en/${target}`);
    if (body) expect(JSON.parse(last().body.toString())).toEqual(body);
  });
});

describe('company client cache', () => {
  // `toBe` compares identity: the same pair gives the very same object, and a change of either
  // address or token gives another one.
  it('keeps one client per company address and token', async () => {
    const provider = makeCompanyApiProvider();
    const other = `http://other.localhost:${server.port}`;
    const first = provider(companyAddress, 'a');
    expect(provider(companyAddress, 'a')).toBe(first);
    expect(provider(companyAddress, 'b')).not.toBe(first);
    expect(provider(other, 'a')).not.toBe(first);

    // Distinct objects alone would not prove that they are wired apart, so both are used. The log
    // then shows each request reaching its own host with its own token, under the `/api/latest`
    // the provider adds to the bare address.
    await provider(companyAddress, 'b').fetchSpaces();
    await provider(other, 'a').fetchSpaces();
    expect(server.requests.map((r) => [r.headers.host, r.url, r.headers.authtoken])).toEqual([
      [`acme.localhost:${server.port}`, '/api/latest/spaces', 'b'],
      [`other.localhost:${server.port}`, '/api/latest/spaces', 'a'],
    ]);
  });
});

describe('a company client without credentials', () => {
  it.each([
    ['no token', () => companyAddress, ''],
    ['no address', () => '', 'tok'],
    ['an address without a scheme', () => `acme.localhost:${server.port}`, 'tok'],
    ['an address of another scheme', () => `javascript://acme.localhost:${server.port}`, 'tok'],
  ])('with %s sends nothing and fails as NO_CREDENTIALS', async (_case, address, token) => {
    const api = makeCompanyApiProvider()(address(), token);
    expect(await api.fetchSpaces()).toEqual({
      ok: false,
      status: null,
      problem: 'NO_CREDENTIALS',
      data: null,
    });
    expect(server.requests).toEqual([]);
  });
});
