// An address names one screen; the screens a person would have come through are put below it,
// so that back from a restored screen leads where it would have led: from a card's screen to
// the card, from a link editor to the links list, from a text editor to the card under it.
import type { PartialState, NavigationState } from '@react-navigation/native';

type State = PartialState<NavigationState> | NavigationState;
type Route = State['routes'][number];

/** A card's screens that open over the card, and the screen they open from when not the card. */
const OVER_CARD: Record<string, { name: string; params?: object } | null> = {
  CardMembersFilter: null,
  TagsEditor: null,
  HistoryScreen: null,
  TimeLogsScreen: null,
  TimeLogEditor: { name: 'TimeLogsScreen' },
  CardBlockScreen: null,
  BlockingCardSearch: { name: 'CardBlockScreen', params: { kind: 'editBlockers' } },
  CardRelationsList: null,
  AddCardRelation: { name: 'CardRelationsList' },
  CardLinksList: null,
  EditCardLink: { name: 'CardLinksList' },
  CardEditEstimatedSize: null,
  CardDeadline: null,
  CardTypesEditor: null,
  MoveCard: null,
  FileViewer: null,
};

/** The text editors' modal stacks: the route that holds the list stack, and its list route. */
const LIST_OF_MODAL: Record<string, string> = {
  DashboardStack: 'DashboardScreen',
  CardsListScreen: 'CardsListScreen',
  Cards: 'CardsListScreen',
};
const EDITORS = ['Editor', 'MentionEditor'];

const cardIdOf = (route: Route) => (route.params as { cardId?: unknown } | undefined)?.cardId;

function fillStack(state: State): State {
  const routes = [...state.routes];
  const top = routes[routes.length - 1];
  const cardId = cardIdOf(top);
  if (cardId === undefined) return state;
  if (top.name in OVER_CARD && routes[routes.length - 2]?.name !== 'Card') {
    const from = OVER_CARD[top.name];
    const below: Route[] = [{ name: 'Card', params: { cardId } }];
    if (from) below.push({ name: from.name, params: { ...from.params, cardId } });
    routes.splice(routes.length - 1, 0, ...below);
  } else if (EDITORS.includes(top.name) && routes.length > 1 && !routes[0].state) {
    const list = LIST_OF_MODAL[routes[0].name];
    if (list) {
      routes[0] = {
        ...routes[0],
        state: { routes: [{ name: list }, { name: 'Card', params: { cardId } }] },
      };
    }
  } else {
    return state;
  }
  return { ...state, routes, index: routes.length - 1 } as State;
}

/** The state read from an address, with the screens below each stack's top put in. */
export function withScreensBelow<S extends State>(state: S): S {
  const routes = state.routes.map((route) =>
    route.state ? { ...route, state: withScreensBelow(route.state as State) } : route,
  );
  return fillStack({ ...state, routes } as State) as S;
}
