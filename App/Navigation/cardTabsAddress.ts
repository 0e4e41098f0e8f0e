// A card detail's tabs keep their state to themselves until one is switched to, so a card just
// opened has no tab in its route. It is written as showing its first tab, which it does: the
// same address as once a tab is chosen, without the parameters the card was opened with that
// its address does not carry (the board id, which a reload must ask for again).
/** A navigation state as the address is written from it: its routes and the focused one. */
interface AddressState {
  index?: number;
  routes: readonly { name: string; state?: AddressState }[];
}

const FIRST_TAB: AddressState = { routes: [{ name: 'CardContent' }] };

/** The state with a focused card detail that names no tab shown at its first tab. */
export function withCardTab<S extends AddressState>(state: S): S {
  const at = state.index ?? state.routes.length - 1;
  const route = state.routes[at];
  if (!route) return state;
  let shown: typeof route;
  if (route.state) {
    const inner = withCardTab(route.state);
    if (inner === route.state) return state;
    shown = { ...route, state: inner };
  } else if (route.name === 'Card') {
    shown = { ...route, state: FIRST_TAB };
  } else {
    return state;
  }
  return { ...state, routes: state.routes.map((each, i) => (i === at ? shown : each)) };
}
