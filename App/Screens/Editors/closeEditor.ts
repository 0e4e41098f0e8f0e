import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

const EDITOR_ROUTES = ['Editor', 'MentionEditor'];

/**
 * Closes the text editor that the opener's navigator shows on top, from any screen below it
 * (a tab inside the card, say). Does nothing when no editor is open any more.
 */
export function closeEditor(navigation: NavigationProp<ParamListBase>): void {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    const state = current.getState();
    const focused = state?.routes[state.index];
    if (focused && EDITOR_ROUTES.includes(focused.name)) {
      current.dispatch({ ...CommonActions.goBack(), source: focused.key, target: state.key });
      return;
    }
    current = current.getParent();
  }
}
