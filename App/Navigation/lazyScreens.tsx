// The screens a card opens, as the route trees register them. On phones they are the screens
// themselves (a phone reads its bundle from storage, so splitting it saves little);
// lazyScreens.web.tsx loads them on first show instead.
export * from './cardScreens';

/** Phones have the card screens from the start: nothing to fetch ahead. */
export function useCardScreensAhead(_drawn: boolean): void {}
