/*
 * Checks how the search slice moves through request, success and failure, for card searches and
 * tag look-ups that share one `fetching` flag and one `error`. The cases start from `earlier`, a
 * settled state that already holds cards, boards and tags, so a field that should be replaced,
 * cleared or kept shows up in the comparison. The last part reads the results back through the
 * memoised selector.
 */
import { SearchActions } from './actions';
import { INITIAL_STATE, reducer, searchSortedCardsSelector, type SearchState } from './search';

const failure = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null };
/**
 * The ids are given as 9 then 5 on purpose: an object lists its integer keys in ascending order,
 * so reading the table directly would give 5 then 9 and fail the order check below.
 */
const found = SearchActions.searchSuccess(
  {
    cards: { 5: { id: 5, board: 1 }, 9: { id: 9, board: 2 } },
    boards: { 1: { id: 1 }, 2: { id: 2 } },
  },
  [9, 5],
);
const earlier: SearchState = reducer(
  reducer(INITIAL_STATE, found),
  SearchActions.searchTagsSuccess([{ id: 1, name: 'urgent' }] as never),
);

describe('search reducer', () => {
  it.each([
    ['searchRequest', SearchActions.searchRequest('bug')],
    ['searchTagsRequest', SearchActions.searchTagsRequest('ur', 3)],
  ])('%s raises the one marker', (_name, request) => {
    expect(reducer(earlier, request)).toEqual({ ...earlier, fetching: true });
  });

  it('found cards replace the earlier results whole, boards included', () => {
    const running = reducer({ ...earlier, error: failure }, SearchActions.searchRequest('x'));
    // This answer brings no boards, so boards 1 and 2 have to go, while the tags of the earlier
    // look-up stay.
    const next = SearchActions.searchSuccess({ cards: { 7: { id: 7, board: 3 } } }, [7]);
    expect(reducer(running, next)).toEqual({
      ...earlier,
      fetching: false,
      error: null,
      cards: { 7: { id: 7, board: 3 } },
      boards: {},
      cardIds: [7],
    });
  });

  it('a search that found nothing shows no cards, not the earlier phrase’s', () => {
    const running = { ...earlier, fetching: true, error: failure };
    expect(reducer(running, SearchActions.searchSuccess({}, []))).toEqual({
      ...earlier,
      error: null,
      cards: {},
      boards: {},
      cardIds: [],
    });
  });

  it('a tag answer that is not a list only lowers the marker', () => {
    // The body is an object holding a list, not a list itself, so the stored tags are kept.
    const success = SearchActions.searchTagsSuccess({ tags: [] } as never);
    expect(reducer({ ...earlier, fetching: true }, success)).toEqual(earlier);
  });

  it('a tag list replaces the tags and leaves a recorded failure in place', () => {
    const tags = [{ id: 2, name: 'ux' }];
    const running = { ...earlier, fetching: true, error: failure };
    const after = reducer(running, SearchActions.searchTagsSuccess(tags as never));
    expect(after).toEqual({ ...earlier, error: failure, tags });
    // The same array is stored, not a copy.
    expect(after.tags).toBe(tags);
  });

  it.each([
    ['searchFailure', SearchActions.searchFailure(failure)],
    ['searchTagsFailure', SearchActions.searchTagsFailure(failure)],
  ])('%s records the response and keeps the results', (_name, failed) => {
    expect(reducer({ ...earlier, fetching: true }, failed)).toEqual({ ...earlier, error: failure });
  });
});

describe('searchSortedCardsSelector', () => {
  it('lists the found cards in the service’s order, memoised', () => {
    const state = { search: earlier };
    const cards = searchSortedCardsSelector(state);
    expect(cards.map((c) => c.id)).toEqual([9, 5]);
    // Only `fetching` differs, so the selector's two inputs are the same objects and the earlier
    // array is handed out again.
    expect(searchSortedCardsSelector({ search: { ...earlier, fetching: true } })).toBe(cards);
  });
});
