// The signed-in trees, loaded on first show: the sign-in screens start without the drawers, the
// lists or anything behind them. Same exports as lazyTrees.tsx.
import { lazyScreen } from './lazyScreen';

const load = () => import('./signedInTrees');

export const SignedInNavigation = lazyScreen(async () => (await load()).SignedInNavigation);
export const ShareCardsStack = lazyScreen(async () => (await load()).ShareCardsStack);
