import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What the card container hands to every tab of the card detail. */
export interface CardScreenProps {
  cardId: number;
  /** Reloads the card and its comments. */
  onRefresh: () => void;
  /** The pull-to-refresh control bound to the container's refreshing state. */
  renderRefreshControl: () => ReactElement<RefreshControlProps>;
}

export const CardScreenContext = createContext<CardScreenProps | null>(null);

/**
 * The container's properties for a tab; the tab's own route parameter `cardId` wins over the
 * container's card id.
 */
export function useCardScreenProps(routeCardId?: number): CardScreenProps {
  const props = useContext(CardScreenContext);
  if (!props) throw new Error('a card tab is drawn outside the card container');
  return routeCardId !== undefined ? { ...props, cardId: routeCardId } : props;
}

/** Whether the card detail shows its tabs: not while its card first loads, nor when it failed. */
export const CardShownContext = createContext(true);

/** A card tab's screen: drawn only while the card detail shows its tabs. */
export function WhenCardShown({ children }: { children: ReactNode }): ReactNode {
  return useContext(CardShownContext) ? children : null;
}
