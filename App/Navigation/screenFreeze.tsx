// On phones the screens out of sight are left to the navigators. Same exports as
// screenFreeze.web.tsx, where the hidden screens of drawers and tab bars are frozen.
import type { ReactNode } from 'react';

/** A drawer's or tab bar's layout: none of its own on phones. */
export const focusedRouteLayout = undefined;

/** A screen, drawn as it is on phones. */
export function FrozenWhileHidden({ children }: { routeKey: string; children: ReactNode }) {
  return children;
}
