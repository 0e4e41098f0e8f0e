/*
 * Starts one service for the whole run and checks it from outside with fetch, looking into
 * service.state only to pick records or confirm what was stored. The start must come first, since
 * addresses are known only then, and the demo token fetched next is what api sends by default.
 * Records made by one test stay for the later ones, so tests either work on a card of their own or
 * avoid counting on exact totals. Injected faults are the exception: they are cleared after each
 * test.
 */
import { start, type LocalService } from '.';

// The service's contract over real HTTP: shapes, sign-in checks, faults, files, pages, hook.
let service: LocalService;
/**
 * The demo user's token for acme, set once in beforeAll and sent by api unless a test passes its
 * own authtoken.
 */
let token: string;

const json = { 'Content-Type': 'application/json' };

async function signIn(username: string, password: string) {
  return fetch(`${service.urls.passport}/get-token`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username, password }),
  });
}

/**
 * The headers are merged after init is spread, and init.headers goes last, so a caller can replace
 * the token while keeping the JSON type.
 */
const api = (path: string, init: RequestInit = {}, company = 'acme') =>
  fetch(`${service.urls.company(company)}/api/latest/${path}`, {
    ...init,
    headers: { authtoken: token, ...json, ...init.headers },
  });

/**
 * The type argument is only a cast and nothing is checked at run time. A response body can be read
 * once, so call this once per response.
 */
async function body<T = Record<string, unknown>>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so runs do not collide; addresses must therefore be
  // read from service.urls and service.ports.
  service = await start({ ports: { passport: 0, api: 0, files: 0, hook: 0 } });
  token = (await body<{ token: string }>(await signIn('demo', 'demo'))).token;
});
afterAll(() => service.stop());
// A fault injected without a count would otherwise carry over and break the next test.
afterEach(() => service.admin.clear());

describe('passport', () => {
  it('signs in with the right password only', async () => {
    const ok = await body(await signIn('demo', 'demo'));
    expect(ok).toMatchObject({ token: expect.any(String), id: expect.any(Number) });
    expect(ok.companies).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ domain: 'acme', url: service.urls.company('acme') }),
      ]),
    );
    // A wrong password and an unknown user get the same status, so the answer does not tell which
    // of the two was wrong.
    expect((await signIn('demo', 'wrong')).status).toBe(401);
    expect((await signIn('nobody', 'demo')).status).toBe(401);
  });

  it.each([
    ['acme', 200, 'password'],
    ['globex', 200, 'googlesso'],
    ['nosuch', 404, undefined],
  ])('checks the company %s', async (domain, status, strategy) => {
    const response = await fetch(`${service.urls.passport}/check-company/${domain}`);
    expect(response.status).toBe(status);
    // The unknown company has no strategy to compare, so its row checks the status alone.
    if (strategy) expect((await body(response)).company).toMatchObject({ auth_strategy: strategy });
  });

  it('tells the user of a token, and refuses an unknown one', async () => {
    const post = (value: string) =>
      fetch(`${service.urls.passport}/get-user`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ token: value }),
      });
    expect(await body(await post(token))).toMatchObject({ id: expect.any(Number) });
    expect((await post('nope')).status).toBe(401);
  });
});

describe('company API', () => {
  it.each([
    ['no token', undefined, 'acme'],
    ['an unknown token', 'nope', 'acme'],
  ])('refuses a request with %s', async (_name, value, company) => {
    const response = await fetch(`${service.urls.company(company)}/api/latest/spaces`, {
      headers: value ? { authtoken: value } : {},
    });
    expect(response.status).toBe(401);
  });

  it('refuses a token on a company it was not given for', async () => {
    // With redirects followed, the location header that carries the token would be lost.
    const sso = await fetch(`${service.urls.company('globex')}/login/google/continue`, {
      redirect: 'manual',
    });
    // The location is relative, such as /?token=..., and URL needs a base to parse it. The host x
    // is never contacted; only the query is read.
    const globexToken = new URL(sso.headers.get('location')!, 'http://x').searchParams.get(
      'token',
    )!;
    const headers = { authtoken: globexToken };
    // Shows first that the token works on its own company, so the 401 below can only come from the
    // change of company.
    expect(
      (await fetch(`${service.urls.company('globex')}/api/latest/spaces`, { headers })).status,
    ).toBe(200);
    expect(
      (await fetch(`${service.urls.company('acme')}/api/latest/spaces`, { headers })).status,
    ).toBe(401);
  });

  it('pages the card list by skip and limit; without them it is whole', async () => {
    const ids = async (query: string) =>
      (await body<{ id: number }[]>(await api(`cards?archived=all${query}`))).map((c) => c.id);
    const all = await ids('');
    // The slices below need at least four cards to be full: skip=2 with limit=2 must give the
    // entries at indexes 2 and 3.
    expect(all.length).toBeGreaterThan(4);
    expect(await ids('&skip=0&limit=3')).toEqual(all.slice(0, 3));
    expect(await ids('&skip=2&limit=2')).toEqual(all.slice(2, 4));
    expect(await ids('&skip=2')).toEqual(all.slice(2));
    // Skipping exactly the whole list is an empty page, not an error.
    expect(await ids(`&skip=${all.length}&limit=5`)).toEqual([]);
  });

  it('reaches the same route with and without a leading slash', async () => {
    const a = await body<unknown[]>(await api('card-types'));
    // The helper already ends its prefix with a slash, so this request goes out with a double
    // slash before card-types.
    const b = await body<unknown[]>(await api('/card-types'));
    expect(a).toEqual(b);
    expect(a[0]).toMatchObject({ id: 1, name: expect.any(String), letter: expect.any(String) });
  });

  it('creates, changes and removes, and the changes show in later answers', async () => {
    // The service runs in this process, so its live state can supply a valid board id. Maps keep
    // insertion order, which makes this the first board added.
    const board = service.state.boards.values().next().value!;
    const created = await body(
      await api('cards', {
        method: 'PUT',
        body: JSON.stringify({ title: 'Fresh', board_id: board.id }),
      }),
    );
    // toMatchObject ignores extra properties but compares array lengths, so the board must be
    // listed in exactly one space.
    expect(created).toMatchObject({
      title: 'Fresh',
      board_id: board.id,
      board: { spaces: [{ id: board.space_id, title: expect.any(String) }] },
    });
    const id = created.id as number;
    expect(service.state.cards.has(id)).toBe(true);

    // Two fields in one request must give two history rows, one per changed field, as checked
    // below.
    await api(`cards/${id}`, {
      method: 'PATCH',
      body: JSON.stringify({ title: 'Renamed', asap: true }),
    });
    expect(await body(await api(`cards/${id}`))).toMatchObject({ title: 'Renamed', asap: true });
    const activity = await body<{ action: string; changed_field: string | null }[]>(
      await api(`cards/${id}/activity`),
    );
    // Order and further rows do not matter here. The creation row names no field, hence the null.
    expect(activity.map((a) => [a.action, a.changed_field])).toEqual(
      expect.arrayContaining([
        ['card_add', null],
        ['card_change', 'title'],
        ['card_change', 'asap'],
      ]),
    );

    const comment = await body(
      await api(`cards/${id}/comments`, {
        method: 'POST',
        body: JSON.stringify({ text: '**hi**' }),
      }),
    );
    expect(comment).toMatchObject({ card_id: id, text: '**hi**', author: { username: 'demo' } });
    await api(`cards/${id}/comments/${comment.id}`, { method: 'DELETE' });
    // Empty is the right expectation only because the card was made in this test and had a single
    // comment.
    expect(await body(await api(`cards/${id}/comments`))).toEqual([]);
  });

  // Each row gives the noun used in the error message, the path segment, and attributes that serve
  // both for creating and for the refused change.
  it.each([
    ['comment', 'comments', { text: 'Mine' }],
    ['time log', 'time-logs', { time_spent: 30 }],
  ])('lets only the author change or remove a %s', async (what, path, attrs) => {
    const card = service.state.cards.values().next().value!;
    const part = await body(
      await api(`cards/${card.id}/${path}`, { method: 'POST', body: JSON.stringify(attrs) }),
    );
    const anna = (await body<{ token: string }>(await signIn('anna', 'anna'))).token;
    // Relies on api letting the passed headers win over the demo user's token.
    const asAnna = (method: string, id: unknown) =>
      api(`cards/${card.id}/${path}/${id}`, {
        method,
        body: JSON.stringify(attrs),
        headers: { authtoken: anna },
      });
    for (const method of ['PATCH', 'DELETE']) {
      const refused = await asAnna(method, part.id);
      expect(refused.status).toBe(403);
      expect(await body(refused)).toMatchObject({
        message: `Only the author may change a ${what}`,
      });
      // An id that belongs to no record is reported as unknown, not as forbidden, even to someone
      // who is not an author.
      expect((await asAnna(method, 999999)).status).toBe(404);
    }
    // Succeeding here also shows that the refused DELETE above left the record in place.
    const own = await api(`cards/${card.id}/${path}/${part.id}`, { method: 'DELETE' });
    expect(own.status).toBe(200);
  });

  it('places checklists and items between two others at fractional positions', async () => {
    const card = service.state.cards.values().next().value!;
    const post = (path: string, attrs: object) =>
      api(path, { method: 'POST', body: JSON.stringify(attrs) }).then((r) => body(r));
    const checklist = await post(`cards/${card.id}/checklists`, { name: 'Steps' });
    const item = await post(`cards/${card.id}/checklists/${checklist.id}/items`, { text: 'One' });
    // One value for both moves: 15.07 must come back as sent, neither rounded nor renumbered to a
    // whole position.
    const move = (path: string) =>
      api(path, { method: 'PATCH', body: JSON.stringify({ sort_order: 15.07 }) }).then((r) =>
        body(r),
      );
    expect(await move(`cards/${card.id}/checklists/${checklist.id}`)).toMatchObject({
      sort_order: 15.07,
    });
    expect(
      await move(`cards/${card.id}/checklists/${checklist.id}/items/${item.id}`),
    ).toMatchObject({ sort_order: 15.07 });
    // A position that is not a number is refused rather than converted.
    const bad = await api(`cards/${card.id}/checklists/${checklist.id}`, {
      method: 'PATCH',
      body: JSON.stringify({ sort_order: 'soon' }),
    });
    expect(bad.status).toBe(422);
  });

  it('answers an unknown record with 404 and a bad attribute with 422', async () => {
    expect((await api('cards/999999')).status).toBe(404);
    const card = service.state.cards.values().next().value!;
    // asap takes a boolean, so the string 'yes' is refused even though it is truthy.
    const response = await api(`cards/${card.id}`, {
      method: 'PATCH',
      body: JSON.stringify({ asap: 'yes' }),
    });
    expect(response.status).toBe(422);
  });
});

describe('faults', () => {
  const spaces = () => api('spaces');

  it('delays a request', async () => {
    service.admin.inject({ kind: 'delay', ms: 150, path: '/api/latest/spaces' });
    const begun = Date.now();
    expect((await spaces()).status).toBe(200);
    // The limit is 10 ms under the injected 150 because timers and Date.now round differently.
    expect(Date.now() - begun).toBeGreaterThanOrEqual(140);
  });

  it('answers with a status, for a number of requests', async () => {
    // With count 1 the first request uses the fault up, so the second one gets the normal answer.
    service.admin.inject({ kind: 'status', status: 503, path: '/api/latest/spaces', count: 1 });
    expect((await spaces()).status).toBe(503);
    expect((await spaces()).status).toBe(200);
  });

  it('drops the connection', async () => {
    service.admin.inject({ kind: 'drop', service: 'api' });
    // No response arrives at all, so fetch itself rejects instead of resolving with an error
    // status.
    await expect(spaces()).rejects.toThrow();
  });

  it('sends a body that is not JSON', async () => {
    service.admin.inject({ kind: 'malformed', method: 'GET', path: '/api/latest/spaces' });
    const response = await spaces();
    // The status stays 200, so a client that looks only at the status would miss this fault; it
    // shows when the body is parsed.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('is managed over the loopback admin endpoint, and clearing ends every fault', async () => {
    const admin = `http://localhost:${service.ports.api}/__admin/faults`;
    const added = await fetch(admin, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ kind: 'status', status: 500, service: 'passport' }),
    });
    expect(await body(added)).toEqual({ id: expect.any(Number) });
    // The fault was added through the API port yet hits passport, because one set of faults serves
    // all the servers.
    expect((await signIn('demo', 'demo')).status).toBe(500);
    // The body is valid JSON, but fetch labels a bare string as text/plain, and that type is what
    // gets refused.
    expect((await fetch(admin, { method: 'POST', body: '{"kind":"drop"}' })).status).toBe(415);
    // Only the bare loopback host administers; a company site does not.
    const onCompany = `${service.urls.company('acme')}/__admin/faults`;
    expect((await fetch(onCompany, { method: 'DELETE' })).status).toBe(404);
    await fetch(admin, { method: 'DELETE' });
    expect((await signIn('demo', 'demo')).status).toBe(200);
  });
});

describe('files', () => {
  // Calls fetch directly because api would force the JSON content type. With a FormData body and
  // no type given, fetch writes the multipart header with its boundary itself.
  async function upload(name: string, content: string, type = 'image/png') {
    const card = service.state.cards.values().next().value!;
    const form = new FormData();
    form.append('save', 'true');
    form.append('file', new Blob([content], { type }), name);
    const response = await fetch(
      `${service.urls.company('acme')}/api/latest/cards/${card.id}/files`,
      {
        method: 'POST',
        headers: { authtoken: token },
        body: form,
      },
    );
    return body<{ id: number; url: string; name: string; card_id: number }>(response);
  }

  it('serves an upload at its address and under every size preset', async () => {
    const file = await upload('cover.PNG', 'picture bytes');
    expect(file.url.startsWith(service.urls.files)).toBe(true);
    // What follows the file host is kept, so that a size preset can be put in front of it as a
    // path segment.
    const rest = file.url.slice(service.urls.files.length);
    for (const address of [file.url, `${service.urls.files}/720x340${rest}`]) {
      const response = await fetch(address);
      expect(response.status).toBe(200);
      // The content is not a real image, and it comes back unchanged under the preset too, so no
      // resizing takes place.
      expect(await response.text()).toBe('picture bytes');
    }
    await api(`cards/${file.card_id}/files/${file.id}`, { method: 'DELETE' });
    // Removing the file from the card must also end its public address.
    expect((await fetch(file.url)).status).toBe(404);
  });

  it('keeps a hostile file name out of the stored path', async () => {
    const file = await upload('../../etc/passwd', 'x', 'text/html');
    expect(file.name).toBe('passwd');
    // The first path segment of the address is the blob's key. The stored path must end in 32 hex
    // digits directly inside the run's folder, with no part of the uploaded name.
    expect(service.state.blobs.get(new URL(file.url).pathname.split('/')[1])?.path).toMatch(
      /trelka-local-[^/]+\/[0-9a-f]{32}$/,
    );
    const response = await fetch(file.url);
    // The upload claimed text/html; served under this type, it is not shown by a browser as a
    // page.
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
  });
});

describe('pages and hook', () => {
  // The second row asks for an empty token, so that the client's handling of a failed sign-in can
  // be tried.
  it.each([
    ['', /^\/\?token=[0-9a-f]{48}$/],
    ['?empty=1', /^\/\?token=$/],
  ])('the single sign-on page%s hands back a token', async (query, expected) => {
    const page = await (
      await fetch(`${service.urls.company('globex')}/login/google${query}`)
    ).text();
    expect(page).toContain('id="sso-continue"');
    expect(page).toContain(
      "window.parent.postMessage({ type: 'location', href: location.href }, '*')",
    );
    // Reads the form's action and its inputs out of the page and requests them as a browser would
    // on submit.
    const action = /action="([^"]+)"/.exec(page)![1];
    const hidden = [...page.matchAll(/name="(\w+)" value="(\w+)"/g)].map((m) => `${m[1]}=${m[2]}`);
    const next = await fetch(`${service.urls.company('globex')}${action}?${hidden.join('&')}`, {
      redirect: 'manual',
    });
    // The redirect is left unfollowed so that its status and location can be checked.
    expect(next.status).toBe(303);
    expect(next.headers.get('location')).toMatch(expected);
  });

  it('takes feedback with the right token only', async () => {
    const post = (address: string) =>
      fetch(address, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ title: 't', description: 'd' }),
      });
    expect((await post(service.urls.hook)).status).toBe(200);
    // Expects exactly one message, so no earlier test may send feedback to the hook.
    expect(service.feedback).toEqual([expect.objectContaining({ title: 't', description: 'd' })]);
    const listed = await fetch(`http://localhost:${service.ports.api}/__admin/feedback`);
    expect(await body(listed)).toEqual({ feedback: service.feedback });
    // Changing the last character of the address spoils its token, and the hook answers as if
    // nothing were there.
    expect((await post(service.urls.hook.replace(/.$/, 'x'))).status).toBe(404);
  });
});

describe('CORS for the web build', () => {
  // Like a browser's own preflight, this names authtoken but carries no token, so it has to be
  // answered before any sign-in check.
  const preflight = (origin: string) =>
    fetch(`${service.urls.company('acme')}/api/latest/cards/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers':
          'authtoken, cache-control, x-requested-with, content-type',
      },
    });

  it('lets a loopback page send the client headers with every method', async () => {
    const response = await preflight('http://localhost:8080');
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    // Header names are case-insensitive, so the list is lowered before comparing.
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['authtoken', 'cache-control', 'x-requested-with', 'content-type']) {
      expect(allowed).toContain(header);
    }
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('grants nothing to a page elsewhere', async () => {
    const response = await preflight('https://evil.example');
    // Without this header a browser keeps the response from the page, so its absence is the
    // refusal, whatever the status.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
