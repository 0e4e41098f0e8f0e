import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { CardTabsParamList } from '@/Navigation/types';
import { useCardScreenProps } from '@/Screens/Shared/cardScreenContext';
import { ChecklistsScreen } from './ChecklistsScreen';

type Props = BottomTabScreenProps<CardTabsParamList, 'CardChecklists'>;

/** The card detail's checklists tab: the checklists of the container's card (or the route's). */
export function CardChecklistsTab({ route }: Props) {
  const { cardId, renderRefreshControl } = useCardScreenProps(route.params?.cardId);
  return <ChecklistsScreen cardId={cardId} renderRefreshControl={renderRefreshControl} />;
}
