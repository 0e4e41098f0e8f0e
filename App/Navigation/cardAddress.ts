// The address of a card detail on its first tab is the card's own: its path, with the card's
// route parameters as the query, whether or not its tabs have put their state into the route
// yet (they do so only when mounted after the card, or when one is switched to). The board id it
// was opened with is left out: the board is the card's own, and a reload must ask for its
// structure again rather than take it as known.

/** A navigation state as the address is written from it: its routes and the focused one. */
interface AddressState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: AddressState }[];
}

const focusedOf = (state: AddressState) => state.routes[state.index ?? state.routes.length - 1];

/** Whether a card detail's tab state shows its first tab, with no parameters of its own. */
const onFirstTab = (tabs: AddressState) => {
  const tab = focusedOf(tabs);
  return tab?.name === 'CardContent' && !tab.state && Object.keys(tab.params ?? {}).length === 0;
};

/** The state with a focused card detail on its first tab written as the card's own route. */
export function withCardAddress<S extends AddressState>(state: S): S {
  const at = state.index ?? state.routes.length - 1;
  const route = state.routes[at];
  if (!route) return state;
  let written: typeof route;
  if (route.name === 'Card' && (!route.state || onFirstTab(route.state))) {
    const { boardId: _boardId, ...params } = (route.params ?? {}) as { boardId?: unknown };
    written = { name: route.name, params };
  } else if (route.state) {
    const inner = withCardAddress(route.state);
    if (inner === route.state) return state;
    written = { ...route, state: inner };
  } else {
    return state;
  }
  return { ...state, routes: state.routes.map((each, i) => (i === at ? written : each)) };
}
