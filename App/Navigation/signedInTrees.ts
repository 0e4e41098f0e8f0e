// The signed-in trees, in one module: the web build loads them together, as one script.
export { ShareCardsStack } from './ListNavigators';
export { SignedInNavigation } from './SignedInNavigation';
