/*
 * Exercises the search flows through a store and a test service: an action is dispatched, the
 * search slice is awaited until fetching is false again, and the results are compared with what
 * the service holds. Delays and error statuses are injected into the service to check that a
 * superseded search is dropped and that a failure keeps the earlier results. The tests share one
 * env, and the tag tests need the records that their beforeAll writes into the service state.
 */
import { companyCards, serviceCompany, serviceStoreForFile } from '../../test/serviceStore';
import { SearchActions } from '../State/actions';
import { searchSortedCardsSelector } from '../State/search';

const env = serviceStoreForFile({ signedIn: true });
const acmeCards = () => companyCards(env.service);

/**
 * Resolves with the search slice once the search has settled, whether it succeeded or failed.
 */
async function search(phrase: string) {
  env.store.dispatch(SearchActions.searchRequest(phrase));
  // The flag must be up right after the dispatch; otherwise the wait below would be met by the
  // idle state from before the search and return the old results.
  expect(env.store.getState().search.fetching).toBe(true);
  return (await env.waitFor((state) => !state.search.fetching)).search;
}

describe('card search', () => {
  it('stores the found cards in the service’s order, each with its board id, and the boards', async () => {
    const phrase = acmeCards()[0].title.split(' ')[0].toLowerCase();
    const slice = await search(phrase);
    const found = searchSortedCardsSelector(env.store.getState());
    expect(slice.error).toBeNull();
    expect(found.length).toBeGreaterThan(0);
    const { token } = env.store.getState().login;
    // The same query goes straight to the service, past the store, so the expected order does not
    // come from the code under test.
    const direct = await fetch(
      `${env.service.urls.company('acme')}/api/latest/cards?query=${phrase}&skip=0`,
      { headers: { authtoken: token! } },
    );
    const order = ((await direct.json()) as { id: number }[]).map((c) => c.id);
    expect(found.map((c) => c.id)).toEqual(order);
    for (const card of found) {
      expect(String(card.title).toLowerCase()).toContain(phrase);
      expect(slice.boards[card.board as number]).toMatchObject({ id: card.board });
    }
  });

  it('of two overlapping searches only the answer to the phrase searched last is kept', async () => {
    const words = [...new Set(acmeCards().map((c) => c.title.split(' ')[0].toLowerCase()))];
    // Needs three distinct first words among the titles. Each is searched alone first, to learn
    // which ids it gives when nothing overlaps.
    const [slow, quick, other] = words;
    const slowIds = (await search(slow)).cardIds;
    const quickIds = (await search(quick)).cardIds;
    expect(slowIds).not.toEqual(quickIds);
    // Results other than both, so that the quick answer (repeated word for word) shows a change.
    expect((await search(other)).cardIds).not.toEqual(quickIds);

    env.service.admin.inject({
      kind: 'delay',
      ms: 300,
      path: `/api/latest/cards?query=${encodeURIComponent(slow)}`,
    });
    // The results as they change, starting from those of the last search.
    const seen: unknown[] = [env.store.getState().search.cardIds];
    // Records a new cardIds array by reference, so updates that change only other fields add
    // nothing. With the starting value in place, a length of 2 means one change.
    const unsubscribe = env.store.subscribe(() => {
      const { cardIds } = env.store.getState().search;
      if (seen[seen.length - 1] !== cardIds) seen.push(cardIds);
    });
    env.store.dispatch(SearchActions.searchRequest(slow));
    env.store.dispatch(SearchActions.searchRequest(quick));
    await env.waitFor((state) => seen.length === 2 && !state.search.fetching, 2000);
    // The slow answer arrives after the quick one and must not replace it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    unsubscribe();
    // The 500 ms pause outlasts the injected 300 ms, so a slow answer that was still stored would
    // appear here as a second entry.
    expect(seen.slice(1)).toEqual([quickIds]);
  });

  it('a search with no hits shows none of the earlier phrase’s cards', async () => {
    // Hits come first, so that the empty list below shows a replacement and not the initial state.
    expect((await search(acmeCards()[0].title)).cardIds.length).toBeGreaterThan(0);
    const slice = await search('zz no such card zz');
    expect(slice.cardIds).toEqual([]);
    expect(searchSortedCardsSelector(env.store.getState())).toEqual([]);
  });

  it('a failed search records the response and keeps the earlier results', async () => {
    const earlier = await search(acmeCards()[0].title);
    env.service.admin.inject({ kind: 'status', status: 500, path: '/api/latest/cards' });
    const slice = await search('anything');
    expect(slice.error).toMatchObject({ ok: false, status: 500 });
    // toBe compares identity: the failure has to leave the very same objects in the slice, not
    // equal copies.
    expect(slice.cards).toBe(earlier.cards);
    expect(slice.cardIds).toBe(earlier.cardIds);
  });
});

describe('tag look-up', () => {
  beforeAll(() => {
    const company = serviceCompany(env.service);
    const spaceIds = [...env.service.state.spaces.values()]
      .filter((s) => s.company_id === company.id)
      .map((s) => s.id);
    const add = (id: number, name: string, spaceId: number | null) =>
      env.service.state.tags.set(id, {
        id,
        company_id: company.id,
        name,
        color: 1,
        space_id: spaceId,
      });
    // Seven matches for the space (company-wide ones included), one of another space.
    for (let n = 1; n <= 6; n += 1) add(8000 + n, `Lookup ${n}`, spaceIds[0]);
    add(8007, 'lookup wide', null);
    // 99999 is used when the company has a single space, so that the tag still belongs to another
    // one.
    add(8008, 'Lookup elsewhere', spaceIds[1] ?? 99999);
    add(8009, 'Unrelated', spaceIds[0]);
  });

  async function lookUp(lookup: string, spaceId: number) {
    env.store.dispatch(SearchActions.searchTagsRequest(lookup, spaceId));
    return (await env.waitFor((state) => !state.search.fetching)).search;
  }

  it('asks for the first page of five tags matching the text in the card’s space', async () => {
    const spaceId = env.service.state.tags.get(8001)!.space_id!;
    // Six numbered tags and the company-wide one make seven matches; the flow asks for page 1 of
    // 5, so Lookup 6 and the wide tag are cut off. The capitals show that case is ignored.
    const { tags } = await lookUp('LOOKUP', spaceId);
    expect(tags.map((t) => t.name)).toEqual([
      'Lookup 1',
      'Lookup 2',
      'Lookup 3',
      'Lookup 4',
      'Lookup 5',
    ]);
  });

  it('a failed look-up keeps the earlier tags', async () => {
    const spaceId = env.service.state.tags.get(8001)!.space_id!;
    const { tags } = await lookUp('wide', spaceId);
    env.service.admin.inject({ kind: 'status', status: 500, path: '/api/latest/tags' });
    const failed = await lookUp('lookup', spaceId);
    expect(failed.error).toMatchObject({ ok: false, status: 500 });
    expect(failed.tags).toBe(tags);
  });
});
