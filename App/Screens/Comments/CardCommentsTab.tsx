import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { CardTabsParamList } from '@/Navigation/types';
import { useCardScreenProps } from '@/Screens/Shared/cardScreenContext';
import { CommentsScreen } from './CommentsScreen';

type Props = BottomTabScreenProps<CardTabsParamList, 'CardComments'>;

/** The card detail's comments tab: the comments of the container's card (or the route's). */
export function CardCommentsTab({ route }: Props) {
  const { cardId, renderRefreshControl } = useCardScreenProps(route.params?.cardId);
  return <CommentsScreen cardId={cardId} renderRefreshControl={renderRefreshControl} />;
}
