// Answers repeated word for word: kept parses per address, and a refresh through the real store
// against the local service that finds its records unchanged.
import { serviceCall } from '../../test/cardTestKit';
import { serviceStoreForFile } from '../../test/serviceStore';
import { CardActions, DomainActions, LoginActions } from '../State/actions';
import type { RootState } from '../State/hooks';
import { forgetAnswers, KEPT_ANSWERS, parsedAnswer } from './unchangedAnswers';

describe('parsedAnswer', () => {
  // The kept answers live in one map shared by the whole module, so an address such as 'a' would
  // otherwise still hold the text of the test before.
  beforeEach(forgetAnswers);
  // Handing back the text itself tells `parsedAnswer` that nothing was parsed, and it then keeps
  // no entry.
  const parse = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };

  it.each([
    ['the same text at the same address: the same objects', 'a', '[{"id":1}]', 'a', true],
    ['the same text at another address: parsed anew', 'a', '[{"id":1}]', 'b', false],
  ])('%s', (_name, key, text, again, same) => {
    const first = parsedAnswer(key, text, parse);
    // The text is rebuilt as an equal string, since a hit depends on its content and its address
    // alone.
    const second = parsedAnswer(again, `${text} `.trim(), parse);
    expect(second).toEqual(first);
    expect(second === first).toBe(same);
  });

  it('parses a changed text, and keeps only the last text of an address', () => {
    const first = parsedAnswer('a', '{"n":1}', parse);
    expect(parsedAnswer('a', '{"n":2}', parse)).toEqual({ n: 2 });
    // The second text replaced the first under 'a', so the first is parsed again into a new
    // object, equal but not identical.
    expect(parsedAnswer('a', '{"n":1}', parse)).not.toBe(first);
  });

  it('keeps nothing for a text that is no JSON, and only the last addresses', () => {
    let calls = 0;
    const counted = (text: string) => ((calls += 1), parse(text));
    parsedAnswer('x', 'not json', counted);
    parsedAnswer('x', 'not json', counted);
    expect(calls).toBe(2);
    const oldest = parsedAnswer('k0', '[0]', parse);
    // With k0 already kept, k1 to k8 make nine entries against a limit of eight, so the last
    // insertion drops k0, the oldest.
    for (let at = 1; at <= KEPT_ANSWERS; at += 1) parsedAnswer(`k${at}`, `[${at}]`, parse);
    expect(parsedAnswer('k0', '[0]', parse)).not.toBe(oldest);
    expect(parsedAnswer(`k${KEPT_ANSWERS}`, `[${KEPT_ANSWERS}]`, parse)).toEqual([KEPT_ANSWERS]);
  });
});

describe('a refresh of the user cards', () => {
  const ctx = serviceStoreForFile({ signedIn: true });
  const state = () => ctx.store.getState() as RootState;
  const load = async () => {
    ctx.store.dispatch(CardActions.fetchUserCards(state().login.id!));
    await ctx.waitFor((s) => !s.cards.fetching);
    return state();
  };
  /** How many answers of the user's cards were parsed while `work` ran. */
  async function cardListsParsed(work: () => Promise<RootState>) {
    // The spy still calls the real `JSON.parse`. It is restored in `finally`, so a load that fails
    // does not leave it in place for later tests.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const after = await work();
      // Only a text opening with "[{", a list with at least one record, is counted; single records
      // and empty lists parsed meanwhile do not disturb the number.
      const parsed = parse.mock.calls.filter(([text]) => String(text).startsWith('[{')).length;
      return { after, parsed };
    } finally {
      parse.mockRestore();
    }
  }

  it('unchanged: not parsed, and the store keeps its table and records', async () => {
    const before = await load();
    const { after, parsed } = await cardListsParsed(load);
    expect(parsed).toBe(0);
    // `toBe` compares identity: an equal but rebuilt table would fail here.
    expect(after.cards.cards).toBe(before.cards.cards);
    expect(after.cards.userCardIds).toBe(before.cards.userCardIds);
    expect(after.columns).toBe(before.columns);
    expect(after.cards.fetching).toBe(false);
  });

  it('changed: parsed and merged, the other records kept', async () => {
    const before = await load();
    // The user needs at least two cards: one to rename, one to show that an untouched record keeps
    // its identity through the merge.
    const [changed, other] = before.cards.userCardIds;
    await serviceCall(ctx, 'PATCH', `cards/${changed}`, { title: 'Renamed by someone else' });
    const { after, parsed } = await cardListsParsed(load);
    expect(parsed).toBe(1);
    expect(after.cards.cards[changed].title).toBe('Renamed by someone else');
    expect(after.cards.cards[other]).toBe(before.cards.cards[other]);
  });

  it('after a logout is parsed anew, even signed in again with the same token', async () => {
    const { login } = await load();
    ctx.store.dispatch(LoginActions.logout());
    ctx.store.dispatch(DomainActions.domainSuccess(login.domain!, login.company));
    // The token is part of the key of a kept answer, so a new token would miss anyway. Reusing the
    // old one leaves the forgetting on logout as the reason for the fresh parse.
    ctx.store.dispatch(LoginActions.loginSuccess({}, login.id!, login.token!));
    const { parsed } = await cardListsParsed(load);
    expect(parsed).toBe(1);
  });
});
