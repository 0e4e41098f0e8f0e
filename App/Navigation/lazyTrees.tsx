// The signed-in trees as the root tree registers them: on phones the trees themselves;
// lazyTrees.web.tsx loads them on first show instead.
export * from './signedInTrees';
