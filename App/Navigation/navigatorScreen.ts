import { memo, type ComponentType } from 'react';

/**
 * A screen that only holds a navigator, drawn again only by its own hooks: it reads nothing of
 * its props, and the navigator inside takes its state from the navigation contexts. Without
 * this, every navigation deep inside draws it again with a new route, and with it every
 * navigator prop and screen of its own.
 */
export const navigatorScreen = <P extends object>(screen: ComponentType<P>) =>
  memo(screen, () => true);
