// A card detail's tabs keep their state to themselves until one is switched to, so the address
// of a card just opened is written from the card's own route, with its parameters as the query.
// The board id it was opened with is left out, as it is once a tab is chosen: the board is the
// card's own, and a reload must ask for its structure again rather than take it as known.

/** A navigation state as the address is written from it: its routes and the focused one. */
interface AddressState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: AddressState }[];
}

/** The state with a focused card detail that names no tab written without its board id. */
export function withoutCardBoard<S extends AddressState>(state: S): S {
  const at = state.index ?? state.routes.length - 1;
  const route = state.routes[at];
  if (!route) return state;
  let written: typeof route;
  if (route.state) {
    const inner = withoutCardBoard(route.state);
    if (inner === route.state) return state;
    written = { ...route, state: inner };
  } else if (route.name === 'Card' && route.params && 'boardId' in route.params) {
    const { boardId: _boardId, ...params } = route.params as { boardId?: unknown };
    written = { ...route, params };
  } else {
    return state;
  }
  return { ...state, routes: state.routes.map((each, i) => (i === at ? written : each)) };
}
