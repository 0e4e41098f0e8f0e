/*
 * Checks the app's addresses against its route table in both directions. An address is parsed into
 * a nested navigation state, helpers walk that state down its focused routes, and the result is
 * compared with the expected names and params, then written back to an address. Further groups
 * cover the screens placed below an opened one, card links, the bare address, the shorter address
 * written for a card on its first tab, the editor kinds, and how ids are read.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  BLOCK_EDITORS,
  COMMENT_EDITORS,
  MEMBER_PICKERS,
  TEXT_EDITORS,
} from '@/Screens/Shared/Editors/editorKinds';
import { linking, linkingConfig } from './linking';
import { ROUTE_KINDS } from './routeKinds';

type State = PartialState<NavigationState>;

const toState = (path: string) => linking.getStateFromPath!(path, linkingConfig) as State;
/**
 * Writes with the toolkit's own function and the route table alone, unlike the app's writer tested
 * further down, which leaves out a card's board.
 */
const toPath = (state: State) => getPathFromState(state, linkingConfig);

/** The names from the root to the focused route, and the last set params on the way. */
function focused(state: State | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // A parsed state may lack an index; the last route, the top one, then counts as focused.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Params present but undefined are dropped, so a row need list only those that hold a value.
    const set = Object.entries(route.params ?? {}).filter(([, value]) => value !== undefined);
    // Replaced only by a non-empty set, so a focused tab without params still reports the cardId
    // of the Card route above it.
    if (set.length > 0) params = Object.fromEntries(set);
    current = route.state as State | undefined;
  }
  return { names, params };
}

/** The route names of the stack that holds the focused route, bottom to top. */
function focusedStack(state: State): string[] {
  let current = state;
  // Ends at the first focused route without nested state, which is the deepest one; its siblings
  // in the same navigator are the stack wanted.
  for (;;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route.state) return current.routes.map((entry) => entry.name);
    current = route.state as State;
  }
}

/**
 * The last name is the inner list stack. Editors open beside that stack, not in it, so their rows
 * cut it off with slice(0, -1) and add the editor's name.
 */
const dash = ['App', 'Drawer', 'DrawerStack', 'Dashboard', 'DashboardScreen', 'DashboardStack'];
const cards = ['App', 'Drawer', 'DrawerStack', 'Cards', 'CardsScreen', 'CardsListScreen'];

// Every screen with its address: the focused route chain and its params.
const ROUTES: [string, string[], object | undefined][] = [
  ['/', [...dash, 'DashboardScreen'], undefined],
  ['/dashboard/card/21', [...dash, 'Card', 'CardContent'], { cardId: 21 }],
  ['/dashboard/card/21/checklists', [...dash, 'Card', 'CardChecklists'], { cardId: 21 }],
  ['/dashboard/card/21/comments', [...dash, 'Card', 'CardComments'], { cardId: 21 }],
  ['/dashboard/card/21/members', [...dash, 'Card', 'CardMembers'], { cardId: 21 }],
  ['/dashboard/search', [...dash, 'SearchScreen'], undefined],
  ['/dashboard/card/21/history', [...dash, 'HistoryScreen'], { cardId: 21 }],
  ['/dashboard/card/21/timesheet', [...dash, 'TimeLogsScreen'], { cardId: 21 }],
  ['/dashboard/card/21/timesheet/log', [...dash, 'TimeLogEditor'], { cardId: 21 }],
  ['/dashboard/card/21/timesheet/log/5', [...dash, 'TimeLogEditor'], { cardId: 21, logId: 5 }],
  ['/dashboard/card/21/tags', [...dash, 'TagsEditor'], { cardId: 21 }],
  ['/dashboard/card/21/type', [...dash, 'CardTypesEditor'], { cardId: 21 }],
  ['/dashboard/card/21/size', [...dash, 'CardEditEstimatedSize'], { cardId: 21 }],
  ['/dashboard/card/21/due-date', [...dash, 'CardDeadline'], { cardId: 21 }],
  ['/dashboard/card/21/links', [...dash, 'CardLinksList'], { cardId: 21 }],
  ['/dashboard/card/21/links/edit', [...dash, 'EditCardLink'], { cardId: 21 }],
  ['/dashboard/card/21/links/edit/4', [...dash, 'EditCardLink'], { cardId: 21, linkId: 4 }],
  ['/dashboard/card/21/relations', [...dash, 'CardRelationsList'], { cardId: 21 }],
  ['/dashboard/card/21/relations/add', [...dash, 'AddCardRelation'], { cardId: 21 }],
  ['/dashboard/card/21/files/6', [...dash, 'FileViewer'], { cardId: 21, fileId: 6 }],
  [
    '/dashboard/card/21/block/blockCard',
    [...dash, 'CardBlockScreen'],
    { cardId: 21, kind: 'blockCard' },
  ],
  ['/dashboard/card/21/blocker-search', [...dash, 'BlockingCardSearch'], { cardId: 21 }],
  [
    '/dashboard/card/21/members/addMember',
    [...dash, 'CardMembersFilter'],
    { cardId: 21, kind: 'addMember' },
  ],
  [
    '/dashboard/card/21/edit/cardTitle',
    [...dash.slice(0, -1), 'Editor'],
    { cardId: 21, kind: 'cardTitle' },
  ],
  [
    '/dashboard/card/21/edit/checklistItem?checklistId=3&itemId=8',
    [...dash.slice(0, -1), 'Editor'],
    { cardId: 21, kind: 'checklistItem', checklistId: 3, itemId: 8 },
  ],
  [
    '/dashboard/card/21/comment/reply?commentId=9',
    [...dash.slice(0, -1), 'MentionEditor'],
    { cardId: 21, kind: 'reply', commentId: 9 },
  ],
  ['/cards/space', [...cards, 'CardsListScreen'], undefined],
  ['/cards/space/7', [...cards, 'CardsListScreen'], { spaceId: 7 }],
  ['/cards/card/42', [...cards, 'Card', 'CardContent'], { cardId: 42 }],
  ['/cards/search', [...cards, 'SearchScreen'], undefined],
  ['/cards/new-card?spaceId=7&boardId=3', [...cards, 'NewCardScreen'], { spaceId: 7, boardId: 3 }],
  ['/cards/card/42/history', [...cards, 'HistoryScreen'], { cardId: 42 }],
  [
    '/cards/card/42/edit/cardDescription',
    [...cards.slice(0, -1), 'Editor'],
    { cardId: 42, kind: 'cardDescription' },
  ],
  ['/feedback/form', ['App', 'Drawer', 'DrawerStack', 'Feedback', 'FeedbackScreen'], undefined],
  ['/account/sign-out', ['App', 'Drawer', 'DrawerStack', 'Logout'], undefined],
  ['/sign-in/domain', ['Auth', 'Main', 'Domain'], undefined],
  ['/sign-in/password', ['Auth', 'Main', 'Login'], undefined],
  ['/sign-in/google', ['Auth', 'Main', 'SSOLogin'], undefined],
  ['/sign-in/google/page', ['Auth', 'Webview', 'WebviewScreen'], undefined],
  [
    '/share/cards/space/7',
    ['App', 'ShareExtensionCards', 'Cards', 'CardsListScreen'],
    { spaceId: 7 },
  ],
  [
    '/share/cards/card/42',
    ['App', 'ShareExtensionCards', 'Cards', 'Card', 'CardContent'],
    { cardId: 42 },
  ],
];

describe('addresses', () => {
  it.each(ROUTES)('%s names its screen and round-trips', (path, names, params) => {
    const state = toState(path);
    expect(focused(state)).toEqual({ names, params });
    // Comparing the exact string also pins the order of the query params and shows that no extra
    // ones are written.
    expect(toPath(state)).toBe(path);
    // State to address to state: the same state again.
    expect(toState(toPath(state))).toEqual(state);
  });

  // A parsed address must also supply the screens to go back to. Blocker search, for example,
  // yields four routes: the dashboard, the card, its block screen and the search on top.
  it.each([
    ['/dashboard/card/21/history', ['DashboardScreen', 'Card', 'HistoryScreen']],
    [
      '/dashboard/card/21/links/edit/4',
      ['DashboardScreen', 'Card', 'CardLinksList', 'EditCardLink'],
    ],
    [
      '/dashboard/card/21/blocker-search',
      ['DashboardScreen', 'Card', 'CardBlockScreen', 'BlockingCardSearch'],
    ],
    ['/cards/card/42/tags', ['CardsListScreen', 'Card', 'TagsEditor']],
    ['/cards/card/42/files/6', ['CardsListScreen', 'Card', 'FileViewer']],
  ])('%s puts the screens it opens from below it', (path, stack) => {
    expect(focusedStack(toState(path))).toEqual(stack);
  });

  it('an editor opens over its card', () => {
    const modal = toState('/dashboard/card/21/edit/cardTitle');
    // Five steps down, through App, Drawer, DrawerStack, Dashboard and DashboardScreen, to the
    // stack that holds both the list stack and the editor. Index 0 works at each step because
    // these levels are entered by their only parsed route.
    const outer = modal.routes[0].state!.routes[0].state!.routes[0].state!.routes[0].state!
      .routes[0].state as State;
    expect(outer.routes.map((route) => route.name)).toEqual(['DashboardStack', 'Editor']);
    // The card under the editor has its own cardId, so closing the editor lands on the right card.
    expect(outer.routes[0].state?.routes).toEqual([
      { name: 'DashboardScreen' },
      { name: 'Card', params: { cardId: 21 } },
    ]);
  });

  // A single segment is taken as a card id even when it spells a screen's name: "/dashboard" gives
  // cardId "dashboard", left as text because it is no number. The dashboard's own address is "/".
  it.each([
    ['/c/21', 'CardShortLink', { cardId: 21 }],
    ['/21', 'CardShortIdLink', { cardId: 21 }],
    ['/dashboard', 'CardShortIdLink', { cardId: 'dashboard' }],
    ['/space/7/card/42', 'CardSpaceLink', { spaceId: 7, cardId: 42 }],
  ])('the card path %s stays a card link', (path, name, params) => {
    expect(focused(toState(path))).toEqual({
      names: ['App', 'Drawer', 'DeepLinkStack', name],
      params,
    });
  });

  it.each(['/', '', '//', '/?spaceId=7'])(
    'the bare address %p opens the dashboard as the whole route table says',
    (path) => {
      const state = toState(path);
      expect(focused(state).names.at(-1)).toBe('DashboardScreen');
      // The toolkit's parser over the whole table is the reference here, so any shortcut the app
      // takes for a bare address must give an equal state, query included.
      expect(state).toEqual(getStateFromPath(path, linkingConfig));
    },
  );
});

/** The state with `params` added to the focused card detail's route, its tab state kept. */
function withParams(state: State, params: object): State {
  // Follows the focused routes down to Card and copies each level on the way, leaving the given
  // state unchanged. A Card must be on that path: without one the recursion reaches a route with
  // no state and throws.
  const at = state.index ?? state.routes.length - 1;
  const route = state.routes[at];
  const routes = [...state.routes];
  routes[at] =
    route.name === 'Card'
      ? { ...route, params: { ...route.params, ...params } }
      : { ...route, state: withParams(route.state as State, params) };
  return { ...state, routes };
}

/** The state as the app holds it for a card just opened with `params`: no tab in its route. */
function justOpened(state: State, params: object): State {
  const at = state.index ?? state.routes.length - 1;
  const route = state.routes[at];
  const routes = [...state.routes];
  // The Card route is rebuilt rather than spread, which drops its tab state and adds a key, as a
  // mounted route has.
  routes[at] =
    route.name === 'Card'
      ? { name: 'Card', key: 'card-1', params: { ...route.params, ...params } }
      : { ...route, state: justOpened(route.state as State, params) };
  return { ...state, routes };
}

describe('the address the app writes', () => {
  const written = (state: State) => linking.getPathFromState!(state, linkingConfig);

  // The board goes but other params stay: with spaceId 7 and boardId 3, card 42 is written with
  // "?spaceId=7" alone.
  it.each([
    ['/dashboard/card/21', { boardId: 3 }, '/dashboard/card/21'],
    ['/cards/card/42', { boardId: 3 }, '/cards/card/42'],
    ['/share/cards/card/42', { boardId: 3 }, '/share/cards/card/42'],
    ['/dashboard/card/42', { spaceId: 7, boardId: 3 }, '/dashboard/card/42?spaceId=7'],
  ])('names a card on its first tab at %s with %o without its board', (path, params, address) => {
    // Just opened, its tabs having put no state into its route yet; and with the first tab's.
    expect(written(justOpened(toState(path), params))).toBe(address);
    expect(written(withParams(toState(path), params))).toBe(address);
    // With nothing added, the address comes back exactly as it was parsed.
    expect(written(toState(path))).toBe(path);
  });

  // The special card address must not touch other cases: a later tab, an editor above a card and a
  // list with its space keep the table's address.
  it.each(['/dashboard/card/21/comments', '/dashboard/card/21/edit/cardTitle', '/cards/space/7'])(
    'names %s as the route table does',
    (path) => {
      expect(written(toState(path))).toBe(path);
    },
  );
});

describe('the kinds an address may name', () => {
  // The lists are compared in order as well as content, so adding, removing or moving a kind in an
  // editor table must show in the route kinds too. Inherited names such as "toString" are not
  // among an object's own keys.
  it('are the own keys of each route’s table, and nothing inherited', () => {
    expect(ROUTE_KINDS).toEqual({
      Editor: Object.keys(TEXT_EDITORS),
      MentionEditor: Object.keys(COMMENT_EDITORS),
      CardBlockScreen: Object.keys(BLOCK_EDITORS),
      CardMembersFilter: Object.keys(MEMBER_PICKERS),
    });
  });
});

describe('ids in addresses', () => {
  // Number() alone would accept too much: "0x7" would become 7, "5e1" 50 and " 7" 7, while "1e309"
  // would overflow to Infinity and twenty nines would lose digits beyond the safe integer range.
  // Such text stays a string. A minus sign and leading zeros are accepted, so "-1" gives -1 and
  // "007" gives 7.
  it.each([
    ['/cards/new-card?spaceId=7&boardId=-1', { spaceId: 7, boardId: -1 }],
    ['/cards/new-card?spaceId=0x7&boardId=5e1', { spaceId: '0x7', boardId: '5e1' }],
    ['/cards/new-card?spaceId=1.5&boardId=1e309', { spaceId: '1.5', boardId: '1e309' }],
    [
      `/cards/new-card?spaceId=${'9'.repeat(20)}&boardId=abc`,
      { spaceId: '9'.repeat(20), boardId: 'abc' },
    ],
    ['/cards/new-card?spaceId=12abc&boardId=%207', { spaceId: '12abc', boardId: ' 7' }],
    ['/c/12abc', { cardId: '12abc' }],
    ['/space/0x10/card/1e3', { spaceId: '0x10', cardId: '1e3' }],
    ['/space/007/card/42', { spaceId: 7, cardId: 42 }],
  ])('%s reads decimal whole numbers only, other text as written', (path, params) => {
    expect(focused(toState(path)).params).toEqual(params);
  });
});
