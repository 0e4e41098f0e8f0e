/*
 * Opens the whole app by an address and checks which screen comes up and what is asked of the
 * service. The address is fed in through a mocked `Linking.getInitialURL`, which has to be in
 * place before the root view mounts. Most cases go through one helper that signs a real store in
 * first; the signed-out case sets up its own store and signs in later. The fetch spy set before
 * each test records the requests that the last group inspects.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deepLinkDomain } from '../Config';
import { CurrentUserActions, DomainActions, LoginActions } from '../State/actions';
import { createStore } from '../State/createStore';
import { noticeSeam } from '../State/noticeChannel';
import { cardAskedFor } from '../../test/cardAskedFor';
import { renderWithProviders } from '../../test/render';
import { RootView } from './RootView';

/**
 * Ten seconds for each find, as the complete app has to mount and resolve the address before its
 * screen appears.
 */
const WAIT = { timeout: 10000 };
const host = `acme.${deepLinkDomain}`;

/** The real store, signed in before it is restored, and the app opened by the address. */
async function openWith(url: string) {
  // Mocked before rendering: an address supplied after the mount would come too late to be the one
  // the app starts with.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const store = createStore();
  store.dispatch(DomainActions.domainSuccess('acme', { domain: 'http://acme.localhost:3000' }));
  store.dispatch(LoginActions.loginSuccess({ 1: { id: 1, domain: 'acme' } }, 5, 'token-5'));
  // Known already, so the drawer asks the service for nothing.
  store.dispatch(CurrentUserActions.currentUserSuccess({ id: 5, full_name: 'Demo User' }));
  await renderWithProviders(<RootView />, { store: store, ownContainer: true });
}

beforeEach(() => {
  // Notices are silenced, while `fetch` is merely watched: a spy without an implementation still
  // calls through.
  jest.spyOn(noticeSeam, 'show').mockImplementation(() => undefined);
  jest.spyOn(global, 'fetch');
});
// Also puts `getInitialURL` and `fetch` back, so neither an address nor recorded calls carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('card links', () => {
  // The rows vary the letter case of scheme, host and path, the short form without `/c/`, and the
  // long form with a space. In the last row the query must not become part of the id: 42, not
  // `42?from=mail`.
  it.each([
    [`https://${host}/c/123`, '123'],
    [`HTTPS://ACME.${deepLinkDomain.toUpperCase()}/C/123`, '123'],
    [`https://Acme.${deepLinkDomain}/123`, '123'],
    [`https://acme.${deepLinkDomain}/Space/7/CARD/42?from=mail`, '42'],
  ])('%s opens the card', async (url, cardId) => {
    await openWith(url);
    expect(await screen.findByTestId('card-screen', {}, WAIT)).toBeTruthy();
    // The screen's test id is the same for every card, so the id read from the address is checked
    // separately.
    await cardAskedFor(cardId);
  });

  it('a link opened while signed out is kept and opens the card once signed in', async () => {
    // Not done through `openWith`, which would sign in before the first draw.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`https://${host}/space/7/card/42`);
    const store = createStore();
    await renderWithProviders(<RootView />, { store, ownContainer: true });
    expect(await screen.findByTestId('domain-screen', {}, WAIT)).toBeTruthy();
    // The login comes last, when the domain and the user have already been dispatched. The address
    // is not given again, so the card can come only from the link kept since the start.
    await act(async () => {
      store.dispatch(DomainActions.domainSuccess('acme', { domain: 'http://acme.localhost:3000' }));
      store.dispatch(CurrentUserActions.currentUserSuccess({ id: 5, full_name: 'Demo User' }));
      store.dispatch(LoginActions.loginSuccess({ 1: { id: 1, domain: 'acme' } }, 5, 'token-5'));
    });
    expect(await screen.findByTestId('card-screen', {}, WAIT)).toBeTruthy();
    await cardAskedFor('42');
  });

  // Each row breaks one part of a link that would otherwise open a card: the host, the subdomain,
  // the scheme or the path.
  it.each([
    ['another host', 'https://acme.elsewhere.example/c/123'],
    ['a nested subdomain', `https://a.acme.${deepLinkDomain}/c/123`],
    ['plain http', `http://${host}/c/123`],
    ['a path that is no card link', `https://${host}/boards/3/lanes`],
  ])('%s opens the dashboard instead', async (_case, url) => {
    await openWith(url);
    expect(await screen.findByTestId('dashboard-screen', {}, WAIT)).toBeTruthy();
    // Checked after the dashboard is found, because this query looks once without waiting and
    // would pass trivially before anything is drawn.
    expect(screen.queryByTestId('card-screen')).toBeNull();
  });
});

describe('app addresses that name nothing', () => {
  const noPage = 'There is nothing at this address';
  // `Number` would read `0x32` and `5e1` as 50, and `1e309` or 400 nines as Infinity, so ids must
  // be judged by their text. Names such as `constructor` exist on every plain object, so looking a
  // kind up without an own-key check would find something.
  it.each([
    ['a card id in hexadecimal', 'dashboard/card/0x32/edit/cardTitle', 'Card #0x32 not found!'],
    [
      'a card id with an exponent',
      'dashboard/card/5e1/edit/cardDescription',
      'Card #5e1 not found!',
    ],
    ['a card id past the whole numbers', 'dashboard/card/1e309/history', 'Card #1e309 not found!'],
    ['a card link whose id is a word', 'c/nonsense', 'Card #nonsense not found!'],
    ['a card whose id is a word', 'cards/card/abc', 'Card #abc not found!'],
    ['a board id that is a word', 'cards/board/abc', noPage],
    ['a board id too large to be one', `cards/board/${'9'.repeat(400)}`, noPage],
    ['a space id that is a word', 'cards/space/abc', noPage],
    ['an item id with a fraction', 'dashboard/card/21/edit/checklistItem?itemId=1.5', noPage],
    ['an unknown editor kind', 'dashboard/card/21/edit/nonsense', noPage],
    ['an inherited name as the kind', 'dashboard/card/21/edit/constructor', noPage],
    ['the prototype as the kind', 'dashboard/card/21/edit/__proto__', noPage],
    ['a method name as the kind', 'dashboard/card/21/edit/toString', noPage],
    ['an inherited name as a comment kind', 'cards/card/21/comment/hasOwnProperty', noPage],
    ['an inherited name as the block kind', 'dashboard/card/21/block/constructor', noPage],
    ['an unknown member picker', 'dashboard/card/21/members/valueOf', noPage],
  ])('%s shows the not-found look and asks for nothing of it', async (_case, path, text) => {
    // Spying again on a spied method returns the same spy, so this is the one set before the test,
    // with its calls.
    const fetch = jest.spyOn(global, 'fetch');
    await openWith(`trelka://${path}`);
    expect(await screen.findByTestId('route-not-found', {}, WAIT)).toHaveTextContent(text);
    // Nothing went out for an id read as some other number, or for a board or space of no id;
    // a card below the screen is asked for by the id as written, for the service to judge.
    const asked = fetch.mock.calls.map(
      ([request]) => new URL(request instanceof Request ? request.url : String(request)).pathname,
    );
    // Matches an id that went through a number: NaN, Infinity, 50 from `0x32` or `5e1`, or the 5
    // and 1 that `parseInt` takes from `5e1` and `1e309`. `/cards/5e1` itself passes, as the 5 is
    // not followed by a slash or the end. The last part catches a board or space id holding a
    // non-digit, such as `/boards/abc`.
    const wrong = /NaN|Infinity|\/cards\/(50|5|1)(\/|$)|\/(boards|spaces)\/[^/]*[^\d/]/;
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(asked.filter((each) => wrong.test(each))).toEqual([]);
  });
});
