import { translate } from '@/Messages';
import type { AppNavigation } from '@/Navigation/types';

import { HeaderButton } from '@/Widgets/HeaderButton';
import { useCardMenu } from './useCardMenu';

export interface CardMenuButtonProps {
  cardId: number;
  /** The card's own stack navigation: the menu's screens open on top of the card. */
  navigation: AppNavigation;
}

/** The card detail header's "more" button, on its right. */
export function CardMenuButton({ cardId, navigation }: CardMenuButtonProps) {
  const open = useCardMenu(cardId, navigation);
  return (
    <HeaderButton icon="more" onPress={open} label={translate('Card menu')} testID="card-menu" />
  );
}
