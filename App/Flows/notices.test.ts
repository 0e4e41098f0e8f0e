/*
 * Checks which notices the store raises and takes down, by swapping the two functions of the
 * notice seam for recorders before each test and putting the real ones back after it. The first
 * and last groups dispatch actions into a fresh store, where a notice is on record as soon as the
 * dispatch returns. The middle group sends requests to a local service with faults injected,
 * through one signed-in store that its tests share. The expected lists are whole records, so an
 * extra notice fails a test just as a missing one does.
 */
import type { ToastShowParams } from 'react-native-toast-message';

import { startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { DOMAIN_NOT_FOUND } from '@/Messages/signInMessages';
import { setUpMessages } from '../Messages';
import { onShareClose } from '../Platform/shareIntake';
import {
  CardActions,
  CommentActions,
  CurrentUserActions,
  DomainActions,
  LoginActions,
  ShareActions,
} from '../State/actions';
import { createStore } from '../State/createStore';
import { noticeSeam } from '../State/noticeChannel';

// Notices are watched where showToast hands them to the notice root.
let shown: { text?: string; type?: string }[] = [];
/** The notices taken down, by the text of the one on show then. */
let hidden: (string | undefined)[] = [];
/**
 * Taken once at load, before a hook replaces them; read any later, they could be the recorders and
 * the real functions would be lost.
 */
const realShow = noticeSeam.show;
const realHide = noticeSeam.hide;
// A group's `beforeAll` runs before this hook, so what its sign-in shows or hides goes to the real
// seam and stays out of the record.
beforeEach(() => {
  shown = [];
  hidden = [];
  noticeSeam.show = (params: ToastShowParams) => {
    shown.push({ text: params.text1, type: params.type });
  };
  // With nothing shown yet this records undefined, so a stray hide still makes the list non-empty
  // and fails a check for `[]`.
  noticeSeam.hide = () => void hidden.push(shown.at(-1)?.text);
});
// The language is shared by the whole module: left in Russian by one test, it would break the
// English texts expected by the next.
afterEach(() => {
  noticeSeam.show = realShow;
  noticeSeam.hide = realHide;
  setUpMessages('en-US');
});

/**
 * A null status means no answer came, which leaves `failureMessage` only the problem to go by.
 */
const response = (status: number | null, problem: string | null) => ({
  ok: false,
  status,
  problem,
  data: null,
});

describe('failure notices', () => {
  // Status goes before problem: 400 and 422 are both CLIENT_ERROR, but only 400 has a text of its
  // own, so 422 falls through to the password text. 503 is in neither map and ends as "Unknown
  // error". 429 is in the status map with null, which silences it instead of falling through.
  it.each<[string, unknown, string | null]>([
    ['a time-out', response(null, 'TIMEOUT_ERROR'), 'Network error, check connection'],
    ['no connection', response(null, 'NETWORK_ERROR'), 'Network error, check connection'],
    ['a client error', response(422, 'CLIENT_ERROR'), 'Wrong username or password'],
    ['any other problem', response(null, 'UNKNOWN_ERROR'), 'Unknown error'],
    ['a server error beyond 500', response(503, 'SERVER_ERROR'), 'Unknown error'],
    ['status 400', response(400, 'CLIENT_ERROR'), 'Bad Request'],
    ['status 402', response(402, 'CLIENT_ERROR'), 'Payment required'],
    ['status 403', response(403, 'CLIENT_ERROR'), 'Access denied'],
    ['status 500', response(500, 'SERVER_ERROR'), 'Internal Server Error'],
    ['status 429', response(429, 'CLIENT_ERROR'), null],
    ['a read not sent offline (the banner says so)', response(null, 'OFFLINE'), null],
    [
      'a change not made offline',
      response(null, 'OFFLINE_CHANGE'),
      'Offline: this change can only be made with a network',
    ],
    ['a text error', DOMAIN_NOT_FOUND, DOMAIN_NOT_FOUND],
    ['an empty text error', '', null],
    ['no error at all', undefined, 'Unknown error'],
  ])('%s', (_case, error, message) => {
    const store = createStore();
    store.dispatch(CommentActions.commentFailure(error as never));
    expect(shown).toEqual(message === null ? [] : [{ text: message, type: 'danger' }]);
  });

  // `failureMessage` returns a string error before it reaches `translate`, so the second notice is
  // the same in both languages.
  it('shows catalogue texts in the UI language, and text errors as they stand', () => {
    setUpMessages('ru-RU');
    const store = createStore();
    store.dispatch(CardActions.cardsFailure(response(null, 'TIMEOUT_ERROR') as never));
    store.dispatch(DomainActions.domainFailure(DOMAIN_NOT_FOUND));
    expect(shown.map((n) => n.text)).toEqual([
      'Отсутствует сетевое соединение, проверьте подключение',
      DOMAIN_NOT_FOUND,
    ]);
  });
});

/** Requests the current user and waits until the request has finished either way. */
const requestCurrentUser = (store: ServiceStore['store']) =>
  new Promise<void>((resolve) => {
    // Both ends of the promise lead to `resolve`: most callers expect the request to fail, and a
    // rejection would throw at their `await` before the notice is checked.
    const action = CurrentUserActions.currentUserRequest();
    store.dispatch({ ...action, promise: { resolve, reject: resolve } } as never);
  });

describe('failure notices from real requests', () => {
  let env: ServiceStore;
  beforeAll(async () => {
    env = await startServiceStore();
    await env.signIn();
  });
  afterAll(() => env.stop());
  // Takes the injected faults off, so that one a test did not use up cannot hit the requests of
  // the next.
  afterEach(() => env.service.admin.clear());

  // 401 and 404 have no text of their own and get the one for any client error.
  it.each<[string, object, string]>([
    ['401', { kind: 'status', status: 401 }, 'Wrong username or password'],
    ['404', { kind: 'status', status: 404 }, 'Wrong username or password'],
    ['503', { kind: 'status', status: 503 }, 'Unknown error'],
    ['a dropped connection', { kind: 'drop' }, 'Network error, check connection'],
  ])('a current-user request answered with %s', async (_case, fault, message) => {
    env.service.admin.inject({
      ...fault,
      service: 'api',
      path: '/api/latest/users/current',
    } as never);
    await requestCurrentUser(env.store);
    expect(shown).toEqual([{ text: message, type: 'danger' }]);
  });

  // A bare 404 would read "Wrong username or password", as in the table above; here the failure
  // carries a text naming the card, which is shown as it stands.
  it('a card the service does not know reads "Card #… not found!"', async () => {
    env.store.dispatch(CardActions.cardAndComments(999999));
    await env.waitFor((state) => !state.cards.fetching);
    expect(shown).toEqual([{ text: 'Card #999999 not found!', type: 'danger' }]);
  });

  // The drop counts for one request, so the second current-user request succeeds. The cards
  // request between them succeeds too and must leave the notice up, since it is not the one that
  // failed.
  it('a failure notice ends when the retried request succeeds, not on another success', async () => {
    env.service.admin.inject({ kind: 'drop', path: '/api/latest/users/current', count: 1 });
    await requestCurrentUser(env.store);
    expect(shown).toEqual([{ text: 'Network error, check connection', type: 'danger' }]);
    env.store.dispatch(CardActions.cardsRequest({ archived: 0 }));
    await env.waitFor((state) => !state.cards.fetching);
    expect(hidden).toEqual([]);
    await requestCurrentUser(env.store);
    expect(hidden).toEqual(['Network error, check connection']);
  });

  // The current-user request fails first, then the cards request with 500, whose notice is now the
  // one on show.
  it('a later notice is not taken down by the success of an earlier failed request', async () => {
    env.service.admin.inject({ kind: 'drop', path: '/api/latest/users/current', count: 1 });
    await requestCurrentUser(env.store);
    env.service.admin.inject({ kind: 'status', status: 500, path: '/api/latest/cards', count: 1 });
    env.store.dispatch(CardActions.cardsRequest({ archived: 0 }));
    await env.waitFor((state) => !state.cards.fetching);
    await requestCurrentUser(env.store);
    expect(shown.map((n) => n.text)).toEqual([
      'Network error, check connection',
      'Internal Server Error',
    ]);
    // The current-user request has succeeded by now, but its own notice was already replaced;
    // hiding here would take away the 500 notice.
    expect(hidden).toEqual([]);
  });

  // The shared store is already signed in, so the test signs out and picks the domain again first.
  // Its last sign-in leaves the store usable for the tests that follow.
  it('a wrong then a right password: the refusal ends with the sign-in', async () => {
    const { store } = env;
    store.dispatch(LoginActions.logout());
    store.dispatch(DomainActions.domainRequest('acme'));
    await env.waitFor((state) => state.login.domain === 'acme' && !state.login.fetching);
    store.dispatch(LoginActions.loginRequest('demo', 'wrong'));
    // `fetching` alone is also false before a request starts; the error shows that the refusal has
    // come.
    await env.waitFor((state) => !state.login.fetching && state.login.error !== null);
    expect(shown).toEqual([{ text: 'Wrong username or password', type: 'danger' }]);
    store.dispatch(LoginActions.loginRequest('demo', 'demo'));
    await env.waitFor((state) => state.login.token !== null);
    // The notice goes once the success is in the store, before the screens hear of it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hidden).toEqual(['Wrong username or password']);
  });

  // Without its null entry among the statuses, 429 would count as a client error and blame the
  // password.
  it('a 429 answer shows nothing', async () => {
    env.service.admin.inject({ kind: 'status', status: 429, service: 'api' });
    await requestCurrentUser(env.store);
    expect(shown).toEqual([]);
  });
});

describe('upload notices and the share exit', () => {
  // One mock is registered for the whole group, so its calls are cleared before each test. Each
  // test that could leave an exit pending also waits beyond the one-second delay, so no late close
  // lands in the next.
  const closed = jest.fn();
  beforeAll(() => onShareClose(closed));
  beforeEach(() => closed.mockClear());

  it('in the main root shows "Uploading file..." then "File uploaded!" and nothing more', async () => {
    const store = createStore();
    store.dispatch(CardActions.uploadFile(1, {} as never, undefined as never));
    store.dispatch(CardActions.fileUploaded({}));
    expect(shown).toEqual([
      { text: 'Uploading file...', type: '' },
      { text: 'File uploaded!', type: 'success' },
    ]);
    // Longer than the 1000 ms exit delay, so a close wrongly started outside share mode would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(closed).not.toHaveBeenCalled();
  });

  it('in share mode closes the extension a second after "File uploaded!"', async () => {
    const store = createStore();
    store.dispatch(ShareActions.setShareMode(true));
    store.dispatch(CardActions.fileUploaded({}));
    expect(shown).toEqual([{ text: 'File uploaded!', type: 'success' }]);
    // Brackets the delay: nothing at 700 ms, closed once by 1200 ms, with the exit due at 1000 ms.
    // Closing earlier would cut the notice short.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(closed).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // `shareExit` reads the share mode twice, before and after its delay. The first read finds it on
  // and starts the wait; the second finds it off and leaves without closing.
  it('a share that took over during the wait is not closed by the one before', async () => {
    const store = createStore();
    store.dispatch(ShareActions.setShareMode(true));
    store.dispatch(CardActions.fileUploaded({}));
    store.dispatch(ShareActions.setShareMode(false));
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(closed).not.toHaveBeenCalled();
  });
});
