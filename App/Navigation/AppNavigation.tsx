import { useState } from 'react';

import { DecisionScreen } from '../Screens/SignIn/DecisionScreen';
import { companiesSelector } from '../State/companies';
import { useAppSelector, type RootState } from '../State/hooks';
import { isSignedInSelector } from '../State/login';
import { getShareMode } from '../State/shareFile';
import { createSingleTreeNavigator } from './createSingleTreeNavigator';
import { SignInNavigation } from './SignInNavigation';
import { singleScreen } from './stackHeader';
import type { RootParamList } from './types';
import { useAppTree } from './useAppTree';

/** Signed in with a company to work in: a sign-in without one stays on the sign-in screens. */
const signedInSelector = (state: RootState) =>
  isSignedInSelector(state) && Object.keys(companiesSelector(state)).length > 0;

type Shown = 'Decision' | 'App' | 'Auth';

const Root = createSingleTreeNavigator<RootParamList>();

/**
 * The navigation tree: the signed-in tree or the sign-in screens as the store says (in share
 * mode the decision first, which takes over the shared item). The tree not shown has no
 * screens, so after signing in no back leads into the sign-in, and after signing out none into
 * the app. An address that names a screen of the other tree (a card link opened while signed
 * out) is kept and opened once that tree shows.
 */
export function AppNavigation() {
  const shareMode = useAppSelector(getShareMode);
  // The store is up when the tree first draws: without a shared item there is nothing to wait for.
  const [decided, setDecided] = useState(!shareMode);
  const signedIn = useAppSelector(signedInSelector);
  const AppTree = useAppTree(signedIn);
  const [last, setLast] = useState<Shown>('Decision');
  // Until the signed-in tree is here (a script of its own on web), what showed stays.
  let shown: Shown = 'Auth';
  if (!decided) shown = 'Decision';
  else if (signedIn) shown = AppTree ? 'App' : last === 'Auth' ? 'Auth' : 'Decision';
  if (shown !== last) setLast(shown);
  let screen;
  if (shown === 'Decision') {
    screen = (
      <Root.Screen name="Decision">{() => <DecisionScreen onDecided={setDecided} />}</Root.Screen>
    );
  } else if (shown === 'App' && AppTree) {
    screen = <Root.Screen name="App" component={AppTree} />;
  } else {
    screen = <Root.Screen name="Auth" component={SignInNavigation} />;
  }
  return (
    <Root.Navigator screenOptions={singleScreen} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
      {screen}
    </Root.Navigator>
  );
}
