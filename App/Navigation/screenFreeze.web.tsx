// On web a drawer or a tab bar keeps the screens of its other entries (hidden, or under the
// focused one) and keeps drawing them: every change of the store or of a context they read draws
// them again, under the screen on show (the dashboard, while a board opened from the cards
// screen loads). Here such a screen is frozen once it has drawn: it keeps its state and its last
// drawing, and takes its changes when it shows again, in the same draw that shows it. Its focus
// events still reach it, so the focus refresh and the kept-fresh loads run as before. A frozen
// screen's layout effects run again when it shows. Same exports as screenFreeze.tsx.
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/** The key of the route a navigator shows, for its screens; null outside such a navigator. */
const ShownRoute = createContext<string | null>(null);

interface NavigatorLayoutProps {
  state: NavigationState<ParamListBase>;
  children: ReactNode;
}

/** A drawer's or tab bar's layout, telling its screens which shows: its focused route. */
export const focusedRouteLayout = ({ state, children }: NavigatorLayoutProps) => (
  <ShownRoute.Provider value={state.routes[state.index].key}>{children}</ShownRoute.Provider>
);

/**
 * A screen frozen while its navigator does not show it, once it has shown: a screen first drawn
 * out of sight draws as it did before, and its loads start as they did.
 */
export function FrozenWhileHidden({
  routeKey,
  children,
}: {
  routeKey: string;
  children: ReactNode;
}) {
  const shown = useContext(ShownRoute);
  const hidden = shown !== null && shown !== routeKey;
  const [shownOnce, setShownOnce] = useState(!hidden);
  if (!hidden && !shownOnce) setShownOnce(true);
  return <Freeze freeze={hidden && shownOnce}>{children}</Freeze>;
}
