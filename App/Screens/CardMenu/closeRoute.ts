import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Closes the screen of that route when some navigator above the opener shows it on top. The
 * opener may be the card (whose own go-back would close the card too) or one of its tabs.
 */
export function closeRoute(navigation: NavigationProp<ParamListBase>, routeName: string): void {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    const state = current.getState();
    const focused = state?.routes[state.index];
    if (focused?.name === routeName) {
      current.dispatch({ ...CommonActions.goBack(), source: focused.key, target: state.key });
      return;
    }
    current = current.getParent();
  }
}
