import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, type ReactNode } from 'react';

type Options = Record<string, unknown>;

const sameOptions = (before: Options, after: Options) => {
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key])
  );
};

/** Whether a panel would show the same: its navigator's routes, the focused one, their options. */
function samePanel(before: DrawerContentComponentProps, after: DrawerContentComponentProps) {
  const [was, is] = [before.state, after.state];
  return (
    before.navigation === after.navigation &&
    was.index === is.index &&
    was.routes.length === is.routes.length &&
    was.routes.every((route, at) => {
      const now = is.routes[at];
      return (
        route.key === now.key &&
        route.name === now.name &&
        route.params === now.params &&
        sameOptions(
          before.descriptors[route.key].options as Options,
          after.descriptors[now.key].options as Options,
        )
      );
    })
  );
}

/**
 * A drawer's panel, drawn again only when what it shows changes: the drawer hands it a new state
 * whenever a screen anywhere below navigates, which the panel does not show. What it reads from
 * the store or the drawer's status draws it as before.
 */
export function drawerPanel(render: (props: DrawerContentComponentProps) => ReactNode) {
  const Panel = memo(function DrawerPanel(props: DrawerContentComponentProps) {
    return render(props);
  }, samePanel);
  return function panel(props: DrawerContentComponentProps) {
    return <Panel {...props} />;
  };
}
